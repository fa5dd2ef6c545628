/*
 * Renders the body of the logged-in drawer from the account it is handed: header, three money rows
 * and a list of links. The body wraps its parts in a translation provider and a context holding
 * the menu configuration, from which the header takes its camera settings and the list its links.
 * The profile picture travels over the event bus: the header asks for the stored path by user id,
 * listens for the answer and publishes a new path after a photo. Settings and the links both
 * navigate through the same helper.
 */
import clsx from 'clsx';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { CHEVRON_RIGHT_ICON, COG_ICON, SHIELD_ALERT_ICON, WalletType } from '../../config/appConstants';
import type { IconData } from '../../config/iconData';
import { RouteName } from '../../config/routes';
import type { GlobalData, UserAccount } from '../../config/sharedTypes';
import { TranslationProvider, useTranslation, type Translate } from '../../config/translator';
import { formatNumber } from '../../config/utils/format';
import { logger } from '../../services/logging/logger';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { native } from '../../services/native/native';
import { Icon } from '../../ui/icons/Icon';
import { openFromUserMenu } from '../accountLinks';
import styles from '../drawer.module.scss';
import { UserMenuConfig, userMenuTranslations, type UserMenuLink } from './userMenuTranslations';

export const DEFAULT_PROFILE_IMAGE = './assets/img/profile_01.png';
export const VERIFIED_USER_IMAGE = './assets/img/verified_user.png';

/**
 * The default equals the value provided below, so a part rendered on its own still gets links and
 * camera settings.
 */
export const UserMenuLinksContext = createContext(UserMenuConfig);

/** Photo, name, e-mail and id of the player; a tap on the photo takes a new one. */
export function UserDrawerHeader({ userAccount }: { userAccount: UserAccount; language: string }) {
  const { translator: t } = useTranslation();
  const { camera } = useContext(UserMenuLinksContext);
  const user = userAccount.user ?? {};
  const userId = user.id;
  // Empty means no picture is known, and the default image is shown.
  const [path, setPath] = useState('');

  // Declared before the effect that asks for the path: effects run in order, so the listener is
  // already in place even if the answer comes at once. An answer without a text path brings back
  // the default image. What subscribe returns serves as the effect's cleanup.
  useEffect(() => subscribe(BusEventName.USER_IMAGE_PATH, (payload) => setPath(typeof payload?.path === 'string' ? payload.path : '')), []);
  useEffect(() => {
    // Compared with undefined and null and not by truthiness, so an id of 0 would still be asked
    // for.
    if (userId !== undefined && userId !== null) publish(BusEventName.GET_USER_IMAGE_PATH, { userId });
  }, [userId]);

  const takePhoto = async () => {
    try {
      const photo = await native.takePhoto({ quality: camera.imageQuality, width: camera.width, height: camera.height, allowEditing: camera.allowEditing });
      // No photo came back, so neither the picture shown nor the stored path changes.
      if (!photo) return;
      // The new picture shows at once, without waiting for an answer to the save message.
      setPath(photo);
      publish(BusEventName.SAVE_USER_IMAGE_PATH, { userId, path: photo });
    } catch (error) {
      // The old picture stays.
      logger.warn('Profile photo not taken', error);
    }
  };

  return (
    <div className={styles.header}>
      <button type="button" className={styles.photo} onClick={takePhoto} aria-label={t('change_photo')}>
        <img
          id="USER_IMAGE_ID"
          alt="USER"
          src={path || DEFAULT_PROFILE_IMAGE}
          onError={(event) => {
            // The src property reads back as an absolute URL, so only its end is compared:
            // slice(1) turns "./assets/img/profile_01.png" into "/assets/img/profile_01.png".
            // Without the check, a default image that fails to load would be set again on each
            // error, without end.
            if (!event.currentTarget.src.endsWith(DEFAULT_PROFILE_IMAGE.slice(1))) event.currentTarget.src = DEFAULT_PROFILE_IMAGE;
          }}
        />
      </button>
      <button type="button" className={styles.settings} aria-label={t('settings')} onClick={() => openFromUserMenu(RouteName.SETTINGS_ROUTE)}>
        <Icon data={COG_ICON} />
      </button>
      <div className={styles.name}>{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</div>
      <div className={styles.email}>{user.email}</div>
      <div className={styles.user_id}>
        {t('user_id_label')}: <b>{userId}</b>
      </div>
    </div>
  );
}

/**
 * The wallet kind only selects the row's style; a row without one, such as the reserved amount,
 * keeps the plain look.
 */
export function WalletListItem({ value, currency, label, wallet }: { value: string; currency?: string; label?: string; wallet?: WalletType }) {
  return (
    <div className={clsx(styles.wallet_row, wallet === WalletType.INTERNET && styles.internet, wallet === WalletType.FB && styles.freebet)}>
      <span className={styles.wallet_box} />
      <span className={styles.wallet_label}>{label}</span>
      <span className={styles.wallet_value}>
        {value} {currency ?? ''}
      </span>
    </div>
  );
}

export function WalletList({ userAccount }: { userAccount: UserAccount }) {
  const { translator: t, language } = useTranslation();
  const currency = userAccount.wallet?.currency;
  // A missing, non-numeric or non-finite amount is shown as a formatted 0; a number held as text,
  // such as "12", counts as non-numeric too.
  const amount = (value: unknown) => formatNumber(typeof value === 'number' && Number.isFinite(value) ? value : 0, language);
  return (
    <div className={styles.wallets}>
      <WalletListItem value={amount(userAccount.wallet?.balance)} currency={currency} label={t('wallet_state_label')} wallet={WalletType.INTERNET} />
      <WalletListItem value={amount(userAccount.wallet?.freeBetBalance)} currency={currency} label={t('wallet_freebet_label')} wallet={WalletType.FB} />
      <WalletListItem value={amount(userAccount.reservedAmount)} currency={currency} label={t('wallet_reserved_label')} />
    </div>
  );
}

/**
 * The type of menuItemIcon decides the drawing: a string is used as an image address, anything
 * else as icon data. The icon class applies to icon data only.
 */
export interface UserMenuItemProps {
  link: UserMenuLink;
  translator: Translate;
  additionalItemNodes?: Record<string, ReactNode>;
  menuItemIcon: IconData | string;
  menuIconClassname?: string;
  handleClick: (path: string) => void;
}

export function UserMenuItem({ link, translator, additionalItemNodes, menuItemIcon, menuIconClassname, handleClick }: UserMenuItemProps) {
  return (
    <button type="button" className={styles.link} data-link={link.key} onClick={() => handleClick(link.path)}>
      <span className={styles.link_label}>{translator(link.key)}</span>
      {additionalItemNodes?.[link.key]}
      {typeof menuItemIcon === 'string' ? (
        <img src={menuItemIcon} alt="" height={26} className={styles.link_image} />
      ) : (
        <Icon data={menuItemIcon} className={menuIconClassname} />
      )}
    </button>
  );
}

/** The number of the player's active bonuses, 0 while none are loaded. */
export function activeBonusCount(globalData: GlobalData | undefined): number {
  // The list may be absent, since the menu body passes an empty object while there is no global
  // data.
  const list = globalData?.bonuses?.activeBonuses;
  return Array.isArray(list) ? list.length : 0;
}

export function UserMenuLinks({ globalData, userAccount }: { globalData: GlobalData; userAccount: UserAccount }) {
  const { translator } = useTranslation();
  const { links } = useContext(UserMenuLinksContext);
  const bonuses = activeBonusCount(globalData);
  // Keyed by link key: the badge appears in the item whose key is "bonuses", and with a count of 0
  // there is no badge at all.
  const extras: Record<string, ReactNode> = bonuses > 0 ? { bonuses: <span className={styles.badge}>{String(bonuses)}</span> } : {};
  // Only a literal true counts; a missing user or flag shows the shield.
  const verified = userAccount.user?.verified === true;
  return (
    <nav className={styles.links}>
      {links.map((link) => {
        // The verification link is recognised by its route, so renaming its key leaves its icon
        // intact.
        const isVerification = link.path === RouteName.USER_VERIFICATION_ROUTE;
        return (
          <UserMenuItem
            key={link.key}
            link={link}
            translator={translator}
            additionalItemNodes={extras}
            menuItemIcon={isVerification ? (verified ? VERIFIED_USER_IMAGE : SHIELD_ALERT_ICON) : CHEVRON_RIGHT_ICON}
            menuIconClassname={isVerification && !verified ? styles.shield : undefined}
            handleClick={openFromUserMenu}
          />
        );
      })}
    </nav>
  );
}

/** The logged-in drawer's body: photo and identity, money rows and links. */
export function UserMenuContent({ language, userAccount, globalData }: { language: string; userAccount: UserAccount; globalData?: GlobalData }) {
  // The providers have to enclose the three parts, which read the translator or the menu
  // configuration from them.
  return (
    <TranslationProvider language={language} translation={userMenuTranslations}>
      <UserMenuLinksContext.Provider value={UserMenuConfig}>
        <UserDrawerHeader userAccount={userAccount} language={language} />
        <WalletList userAccount={userAccount} />
        <UserMenuLinks globalData={globalData ?? ({} as GlobalData)} userAccount={userAccount} />
      </UserMenuLinksContext.Provider>
    </TranslationProvider>
  );
}
