import { JsonSettingKey } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import { settingsParser, type FooterLink } from '../../services/state/settingsParser';

export type { FooterLink };

export interface FooterLinks {
  main: FooterLink[];
  additional: FooterLink[];
}

type GeoTree = Record<string, Record<string, Record<string, unknown> | undefined> | undefined>;

/** One setting of the instance group (`ONLINE`, `INSTANCE`) of the player's settings. */
export function instanceSetting(account: Pick<UserAccount, 'geoParams'> | undefined, name: string): unknown {
  return (account?.geoParams as GeoTree | undefined)?.ONLINE?.INSTANCE?.[name];
}

/** The two footer-link lists of the player's settings; empty when a setting is missing or unreadable. */
export function footerLinksOf(account: Pick<UserAccount, 'geoParams'> | undefined): FooterLinks {
  return {
    main: settingsParser.footerLinks(instanceSetting(account, JsonSettingKey.MAIN_FOOTER)) ?? [],
    additional: settingsParser.footerLinks(instanceSetting(account, JsonSettingKey.ADDITIONAL_FOOTER)) ?? [],
  };
}
