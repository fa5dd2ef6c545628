/*
 * Draws the side menu's content and owns the two modals it can open, the language choice and the
 * promotion page. MenuContent wraps the parts in the translations and in MenuProvider, which
 * builds the sections and holds the open state of both modals; the parts read these through
 * useMenu. Player settings come in as props: the footer links feed buildSections, the active
 * languages feed offeredLanguageCodes. Choices go out as bus messages, a route from goTo or a
 * language from MenuModals, so the code here neither navigates nor switches the language itself.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../config/appConfig';
import { CHAT_ICON, HOME_ICON, PHONE_ICON, TRANSLATE_ICON } from '../../config/appConstants';
import { FRAME_SANDBOX, FrameKind, frameAddress, joinPath } from '../../config/frameSites';
import { Language, LANGUAGE_LABELS, SUPPORTED_LANGUAGES, TranslationProvider, useTranslation } from '../../config/translator';
import { PROMO_HOST_BY_DOMAIN, RouteName } from '../../config/routes';
import { filterSupportedLanguages } from '../../config/utils/objects';
import type { UserAccount } from '../../config/sharedTypes';
import type { WidgetSettings } from '../../config/widgetSettings';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { Icon, isSpriteIcon } from '../icons/Icon';
import { Modal, ModalSize } from '../modal/Modal';
import { Portal } from '../modal/Portal';
import { cx } from '../styles/globalStyles';
import { footerLinksOf, instanceSetting, type FooterLink } from '../frames/footerLinks';
import {
  ADDITIONAL_SECTION,
  FOOTER_LINK_IMAGE,
  GENERAL_SECTION,
  menuConfig,
  menuLinkIcons,
  menuTranslations,
  type MenuLinkConfig,
  type MenuSectionConfig,
} from './menuConfig';

/**
 * What MenuProvider shares with the parts. Both toggles flip the current state instead of setting
 * it.
 */
export interface MenuContextValue {
  sections: MenuSectionConfig[];
  version: string;
  promoModalVisible: boolean;
  togglePromoModal: () => void;
  languageModalVisible: boolean;
  toggleLanguageModal: () => void;
}

/**
 * The default is undefined, not an empty menu, so useMenu can tell that no provider sits above and
 * throw during render.
 */
export const MenuContext = createContext<MenuContextValue | undefined>(undefined);

function useMenu(): MenuContextValue {
  const value = useContext(MenuContext);
  if (!value) throw new Error('The menu parts must sit inside MenuProvider');
  return value;
}

/**
 * Keeps the links whose language equals the given code exactly, in their incoming order. A link
 * without a language is dropped.
 */
function asMenuLinks(links: FooterLink[], language: string): MenuLinkConfig[] {
  return links
    .filter((link) => link.language === language)
    .map((link) => {
      // The paths come from the player's settings, so the own-property check matters: a plain
      // lookup of 'constructor' would find an inherited function. The match is exact: '/help' gets
      // its icon, '/help/' gets the shared image.
      const icon = Object.hasOwn(menuLinkIcons, link.path) ? menuLinkIcons[link.path] : undefined;
      return { ...link, ...(icon ? { icon } : { image: FOOTER_LINK_IMAGE }) };
    });
}

/** The shipped sections with the player's footer links for the language in sections 7 and 8. */
export function buildSections(language: string, account: Pick<UserAccount, 'geoParams'> | undefined): MenuSectionConfig[] {
  const { main, additional } = footerLinksOf(account);
  return menuConfig.sections.map((section) => {
    // Copied, not filled in place: menuConfig is shared and frozen at its top level only, so links
    // written into it would stay for later accounts and languages.
    if (section.key === GENERAL_SECTION) return { ...section, links: asMenuLinks(main, language) };
    if (section.key === ADDITIONAL_SECTION) return { ...section, links: asMenuLinks(additional, language) };
    return section;
  });
}

/**
 * The promoModalVisible prop is a starting value: useState reads it on the first render and
 * ignores later changes. The sections are rebuilt on each render, so a new language or account
 * shows at once.
 */
export function MenuProvider(props: { language: string; userAccount?: UserAccount; promoModalVisible?: boolean; children?: ReactNode }) {
  const { language, userAccount, children } = props;
  const [promoModalVisible, setPromoModalVisible] = useState(!!props.promoModalVisible);
  const [languageModalVisible, setLanguageModalVisible] = useState(false);
  const sections = buildSections(language, userAccount);
  const value: MenuContextValue = {
    sections,
    version: menuConfig.version,
    promoModalVisible,
    // The updater form works on the latest state, so two toggles in one batch cancel out; with the
    // value from the closure both would set the same result. The language toggle below works
    // alike.
    togglePromoModal: () => setPromoModalVisible((open) => !open),
    languageModalVisible,
    toggleLanguageModal: () => setLanguageModalVisible((open) => !open),
  };
  return <MenuContext.Provider value={value}>{children}</MenuContext.Provider>;
}

export type MenuContentProps = Partial<WidgetSettings> & {
  /** A promotion modal asked for before the menu had loaded. */
  initialPromoPath?: string;
};

/** The side menu's content (see `Menu`, which loads it when first wanted). */
export function MenuContent(props: MenuContentProps) {
  const language = props.language ?? Language.DEFAULT;
  // initialPromoPath is used twice: being defined opens the modal in MenuProvider, and its text is
  // the first path in MenuModals. The test is against undefined, so a request that named no path
  // still opens the modal.
  return (
    <TranslationProvider language={language} translation={menuTranslations}>
      <MenuProvider language={language} userAccount={props.userAccount} promoModalVisible={props.initialPromoPath !== undefined}>
        <MenuControls />
        <MenuSections />
        <MenuVersion />
        <MenuModals userAccount={props.userAccount} language={language} initialPromoPath={props.initialPromoPath} />
      </MenuProvider>
    </TranslationProvider>
  );
}

/**
 * Shared by the control buttons and the section links, whose path is passed on unchanged as the
 * route name. The route goes out first, then the request to close the drawer.
 */
function goTo(routeName: string): void {
  publish(BusEventName.UPDATE_ROUTE, { routeName });
  publish(BusEventName.HIDE_MENU_DRAWER);
}

/**
 * An optional plus, then 3 to 20 digits, spaces, brackets or hyphens. It is anchored at both ends,
 * so 'call 123' fails as a whole.
 */
const PHONE_NUMBER = /^\+?[0-9 ()-]{3,20}$/;

export function MenuControls() {
  const { translator: t } = useTranslation();
  // An absent or badly formed number hides the phone link, while chat and home stay. A good one
  // loses its separators for the tel: address: '+1 (2) 3-4' becomes '+1234'.
  const phone = AppConfig.SUPPORT_PHONE && PHONE_NUMBER.test(AppConfig.SUPPORT_PHONE) ? AppConfig.SUPPORT_PHONE.replace(/[ ()-]/g, '') : '';
  return (
    <div className={cx('controls')}>
      {phone && (
        <a className={cx('control_item')} href={`tel:${phone}`} aria-label={t('phone')}>
          <Icon data={PHONE_ICON} />
        </a>
      )}
      <button type="button" className={cx('control_item')} aria-label={t('chat')} onClick={() => goTo(RouteName.CHAT)}>
        <Icon data={CHAT_ICON} />
      </button>
      <button type="button" className={cx('control_item')} aria-label={t('home')} onClick={() => goTo(RouteName.HOME_ROUTE)}>
        <Icon data={HOME_ICON} className={cx('svg_i')} />
      </button>
    </div>
  );
}

/**
 * A section without links is left out with its heading, as sections 7 and 8 are when the account
 * has no footer link in the current language. The language entry comes last in a section of its
 * own; its handler ignores the path it is given, so a tap there neither changes the route nor
 * closes the drawer.
 */
export function MenuSections() {
  const { sections, toggleLanguageModal } = useMenu();
  const { translator: t } = useTranslation();
  return (
    <>
      {sections
        .filter((section) => section.links.length > 0)
        .map((section) => (
          <MenuSection key={section.id} label={t(section.key) ?? ''}>
            {section.links.map((link) => (
              <MenuLink key={`${link.path}|${link.key ?? link.title}`} link={link} label={(link.key && t(link.key)) || link.title || ''} onSelect={goTo} />
            ))}
          </MenuSection>
        ))}
      <MenuSection label="">
        <MenuLink link={{ key: 'language', path: '', icon: TRANSLATE_ICON }} label={t('language') ?? ''} onSelect={toggleLanguageModal} />
      </MenuSection>
    </>
  );
}

export function MenuSection({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className={cx('menu_section')}>
      {label !== '' && <div className={cx('section_label')}>{label}</div>}
      {children}
    </div>
  );
}

/**
 * The label arrives resolved: MenuSections tries the translation of the link's key, then the
 * title. An icon wins over an image when both are set, and a link with neither leaves the icon
 * slot empty.
 */
export function MenuLink({ link, label, onSelect }: { link: MenuLinkConfig; label: string; onSelect: (path: string) => void }) {
  return (
    <button type="button" className={cx('menu_item', link.style)} onClick={() => onSelect(link.path)}>
      <span className={cx('item_content')}>
        <span className={cx('item_icon')}>
          {link.icon ? (
            <Icon data={link.icon} className={isSpriteIcon(link.icon) ? cx('svg_i') : undefined} />
          ) : (
            link.image && <img src={link.image} width={24} alt="" />
          )}
        </span>
        <span className={cx('item_label')}>{label}</span>
      </span>
    </button>
  );
}

export function MenuVersion() {
  const { version } = useMenu();
  const { translator: t } = useTranslation();
  return <div className={cx('version')}>{`${t('version')} ${version}`}</div>;
}

/** The languages the player may choose: the instance's active languages that the client supports. */
export function offeredLanguageCodes(account: Pick<UserAccount, 'geoParams'> | undefined): string[] {
  const setting = instanceSetting(account, 'ACTIVE_LANGUAGES');
  // The setting may be comma-separated text or a ready list: 'sr, en' becomes ['sr', 'en'].
  // Entries of a ready list are not trimmed.
  const list = typeof setting === 'string' ? setting.split(',').map((code) => code.trim()) : setting;
  // An absent, malformed or empty setting still offers one language, the default.
  if (!Array.isArray(list) || list.length === 0) return [Language.DEFAULT];
  return filterSupportedLanguages(list, SUPPORTED_LANGUAGES);
}

/** The promotion modal's page: the promotion site, the path, and the locale. Nothing off the promotion hosts. */
export function promoModalUrl(path: string): string | undefined {
  const site = PROMO_HOST_BY_DOMAIN.me;
  if (!site) return undefined;
  // URL parsing reads a backslash in a web address as a slash, which could turn part of the path
  // into a host. They are dropped first: '/a\b' becomes '/ab'.
  const url = frameAddress(joinPath(site, path.replace(/\\/g, '')), [FrameKind.PROMO]);
  // The joined address must keep the origin of the bare promotion site; a path that leads
  // elsewhere gives undefined, and MenuModals then draws no frame.
  if (!url || url.origin !== frameAddress(site, [FrameKind.PROMO])?.origin) return undefined;
  // set replaces a locale already present in the query, so the address carries exactly one.
  url.searchParams.set('locale', 'sr_ME');
  return url.href;
}

export function MenuModals(props: { userAccount?: UserAccount; language: string; initialPromoPath?: string }) {
  const { userAccount, language } = props;
  const { languageModalVisible, toggleLanguageModal, promoModalVisible, togglePromoModal } = useMenu();
  const { translator: t } = useTranslation();
  const [promoPath, setPromoPath] = useState(props.initialPromoPath ?? '');
  // Recomputed when the account object is replaced; a change made inside the same object would go
  // unnoticed.
  const languages = useMemo(() => offeredLanguageCodes(userAccount), [userAccount]);
  // Holds the toggle of the latest render. MenuProvider creates a new function on each render, and
  // an effect depending on it would drop and renew its subscription every time.
  const toggleRef = useRef(togglePromoModal);
  useEffect(() => {
    toggleRef.current = togglePromoModal;
  });

  // Handles the requests that come once the content is mounted; earlier ones arrive as
  // initialPromoPath. The effect returns the result of subscribe, which React calls as the cleanup
  // on unmount.
  useEffect(
    () =>
      subscribe(BusEventName.SHOW_PROMO_MODAL, (payload) => {
        // A request without a text path clears the stored one, so the page of an earlier request
        // is not shown again.
        setPromoPath(typeof payload?.path === 'string' ? payload.path : '');
        toggleRef.current();
      }),
    [],
  );

  // Modal keeps its children mounted while closed, so the address is withheld here: closing
  // removes the frame and ends the page in it, and reopening loads it afresh.
  const promoUrl = promoModalVisible ? promoModalUrl(promoPath) : undefined;
  return (
    <>
      <Portal id="lang_change_portal">
        <Modal size={ModalSize.LANG_CHANGE} title={t('change_language')} isOpen={languageModalVisible} onClose={toggleLanguageModal}>
          {languageModalVisible && (
            <LanguageForm
              language={language}
              languages={languages}
              buttonLabel={t('save_changes') ?? ''}
              selectLabel={t('language')}
              onSave={(code) => {
                // Announces the choice and closes the modal. The menu's own texts change when the
                // new language comes back through the props.
                publish(BusEventName.SET_CURRENT_LANGUAGE, { language: code });
                toggleLanguageModal();
              }}
            />
          )}
        </Modal>
      </Portal>
      <Portal id="promo_portal">
        <Modal size={ModalSize.LG} isOpen={promoModalVisible} onClose={togglePromoModal} closeMiddlePosition>
          <div style={{ height: '80vh', width: '100%' }}>
            {promoUrl && (
              <iframe src={promoUrl} title="url" sandbox={FRAME_SANDBOX.promo} style={{ height: '80vh', width: '100%', border: 'none' }} />
            )}
          </div>
        </Modal>
      </Portal>
    </>
  );
}

export function LanguageForm(props: { language: string; languages: string[]; buttonLabel: string; onSave: (code: string) => void; selectLabel?: string }) {
  // The choice stays local until saved. MenuModals mounts this form only while its modal is open,
  // so closing without saving drops the choice and the next opening starts from the current
  // language.
  const [chosen, setChosen] = useState(props.language);
  return (
    <div className={cx('input_set')} style={{ padding: '0 30px 30px' }}>
      <div className={cx('form_row')}>
        <LanguageSelect selected={chosen} languages={props.languages} onChange={setChosen} label={props.selectLabel} />
      </div>
      <button type="button" className={cx('btn', 'orange_accnet', 'full_w', 'xxl')} onClick={() => props.onSave(chosen)}>
        {props.buttonLabel}
      </button>
    </div>
  );
}

/**
 * A controlled select whose value lives in LanguageForm. A code without a label is listed by the
 * code itself.
 */
export function LanguageSelect(props: { selected: string; languages: string[]; onChange: (code: string) => void; label?: string }) {
  return (
    <select value={props.selected} onChange={(event) => props.onChange(event.target.value)} aria-label={props.label ?? 'language'}>
      {props.languages.map((code) => (
        <option key={code} value={code}>
          {LANGUAGE_LABELS[code] ?? code}
        </option>
      ))}
    </select>
  );
}
