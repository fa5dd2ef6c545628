/*
 * Rates a password on each render and shows the result both as coloured steps and as a meter that
 * assistive technology can read.
 */
import { PASSWORD_MIN_LENGTH } from '../../config/appConstants';
import { useKitText } from '../kitTranslations';
import { cx } from '../styles/globalStyles';
import { passwordScore } from './passwordStrength';

/** The four-step strength bar of a password, without score words. */
export function PasswordStrengthBar({ password }: { password: string }) {
  // A score of 3 gives the first three steps `on_3` and leaves the fourth plain; 0 lights none.
  const score = passwordScore(password, PASSWORD_MIN_LENGTH);
  const text = useKitText();
  return (
    <div
      className={cx('password_strength')}
      data-score={score}
      role="meter"
      aria-label={text('password_strength')}
      aria-valuemin={0}
      aria-valuemax={4}
      aria-valuenow={score}
    >
      {[1, 2, 3, 4].map((step) => (
        <span key={step} className={cx('strength_bar', score >= step && `on_${score}`)} />
      ))}
    </div>
  );
}
