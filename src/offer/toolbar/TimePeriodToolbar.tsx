/*
 * Draws a page's toolbar: a leading icon, the title and a row of periods to choose from. The
 * parent holds the selected period; a press reports the period through setSelectedPeriod, and the
 * new prop comes back to mark the item. A period's own string is also its translation key, though
 * two of the day periods show a date instead of the text. The type picks the leading icon, either
 * a plain section icon or a favourite checkbox, whose state comes from the parent as well.
 */
import { useEffect, useMemo, useRef } from 'react';
import { addDays } from 'date-fns';
import { DayOffset, TimeFilter, ToolbarColor } from '../../config/appConstants';
import type { IconData } from '../../config/iconData';
import { createTranslator } from '../../config/translator';
import { formatDateMask } from '../../config/utils/dateFormat';
import { Icon, cx, useStickyPositions } from '../../ui';
import { Checkbox } from '../blocks/EventRowParts';
import { timeFilterTranslations } from '../blocks/translations';
import { PRESSABLE } from '../../ui/components/pressable';

export enum ToolbarIconType {
  WITH_FAVORITE = 'WITH_FAVORITE',
  WITHOUT_FAVORITE = 'WITHOUT_FAVORITE',
}

/**
 * addDays counts calendar days, so month ends roll over: 30 January plus 2 gives 01.02. In this
 * mask lower-case mm is the month.
 */
function dayLabel(offset: number, now: Date): string {
  return formatDateMask(addDays(now, offset), 'dd.mm');
}

/** A period's label: the date ("dd.mm") for the day after tomorrow and the day before yesterday, else its text. */
export function periodLabel(period: TimeFilter | string, translated: string | undefined, now: Date = new Date()): string {
  // The two date cases come first, so a translation passed in for these periods is ignored.
  if (period === TimeFilter.AFTER_TOMORROW) return dayLabel(DayOffset.AFTER_TOMORROW, now);
  if (period === TimeFilter.BEFORE_YESTERDAY) return dayLabel(DayOffset.BEFORE_YESTERDAY, now);
  // A period without a text gives an empty label.
  return translated ?? '';
}

/**
 * The reference, checked, label and onClick props matter only for the favourite checkbox, and data
 * only for the plain icon.
 */
export function ToolbarLeadingIcon({
  type,
  onClick,
  reference,
  data,
  checked,
  label,
}: {
  label?: string;
  type?: ToolbarIconType | string;
  onClick?: () => void;
  reference?: React.Ref<HTMLInputElement>;
  data?: IconData | null;
  checked?: boolean;
}) {
  if (type === ToolbarIconType.WITHOUT_FAVORITE) {
    return (
      <span className={cx('section_icon')}>
        <Icon data={data} className={cx('svg_i')} />
      </span>
    );
  }
  if (type === ToolbarIconType.WITH_FAVORITE) {
    return (
      <div className={cx('checkbox_custom', 'favorite', 'xl', 'chek_only', 'accent')}>
        <Checkbox ref={reference} checked={checked} onChange={onClick} label={label} />
      </div>
    );
  }
  // A missing or unknown type draws no icon, while the toolbar's title and periods stay.
  return null;
}

export function PeriodItem({
  label,
  period,
  selectedPeriod,
  setSelectedPeriod,
}: {
  label: string;
  period: TimeFilter | string;
  selectedPeriod?: TimeFilter | string;
  setSelectedPeriod: (period: TimeFilter | string) => void;
}) {
  // PRESSABLE is spread last, so a prop of the same name in it would replace the className or
  // onClick set here.
  return (
    <div className={cx('time_item', period === selectedPeriod && 'selected')} onClick={() => setSelectedPeriod(period)} {...PRESSABLE}>
      <div className={cx('item_label')}>{label}</div>
    </div>
  );
}

export interface TimePeriodToolbarProps {
  /**
   * Shown in this order. The values also serve as React keys, so a period should occur only once.
   */
  periods: readonly (TimeFilter | string)[];
  selectedPeriod?: TimeFilter | string;
  setSelectedPeriod: (period: TimeFilter | string) => void;
  toolbarColor?: ToolbarColor | string;
  language: string;
  type?: ToolbarIconType | string;
  title?: string;
  iconHandler?: () => void;
  isIconHighlighted?: boolean;
  icon?: IconData | null;
  isStickyPosition?: boolean;
}

/** The sticky toolbar of a page's title and its time periods. */
export function TimePeriodToolbar({
  periods,
  selectedPeriod,
  setSelectedPeriod,
  toolbarColor = ToolbarColor.GREEN_01,
  language,
  type,
  title,
  iconHandler,
  isIconHighlighted,
  icon,
  isStickyPosition = true,
}: TimePeriodToolbarProps) {
  const t = useMemo(() => createTranslator(language, timeFilterTranslations), [language]);
  const { stickyPositions } = useStickyPositions();
  const star = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Sets the DOM input itself after the highlight or the type changes; Boolean turns a missing
    // flag into unchecked. The ref is filled only in the favourite case, hence the test of both
    // type and current.
    if (type === ToolbarIconType.WITH_FAVORITE && star.current) star.current.checked = Boolean(isIconHighlighted);
  }, [isIconHighlighted, type]);

  return (
    <div className={cx('toolbar', isStickyPosition && stickyPositions[2], toolbarColor, 'padding_7')}>
      <ToolbarLeadingIcon type={type} reference={star} data={icon} checked={isIconHighlighted} onClick={() => iconHandler?.()} label={t('favourites')} />
      <div className={cx('title_label', type === ToolbarIconType.WITH_FAVORITE ? 'large' : 'small')}>{title}</div>
      <div className={cx('time_filter', 'margin_left_auto')}>
        {periods.map((period) => (
          <PeriodItem
            key={period}
            period={period}
            label={periodLabel(period, t(period))}
            selectedPeriod={selectedPeriod}
            setSelectedPeriod={setSelectedPeriod}
          />
        ))}
      </div>
    </div>
  );
}
