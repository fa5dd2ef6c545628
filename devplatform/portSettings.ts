/*
 * The client's build settings name the stand-in's frame site and tracker
 * site on the ports after the client's own (.env: 5174 and 5175 beside
 * 5173). Served on another port, the stand-in moves those sites along, so
 * the client it builds or serves must name the moved ports too: in its
 * frame addresses, its tracker hosts and its content-security policy.
 */

/** The client's port that the shipped settings are written for. */
export const SETTINGS_CLIENT_PORT = 5173;

/** Local origins on the client's port or the two after it: the stand-in's own sites. */
const STAND_IN_ORIGIN = /\b(127\.0\.0\.1|localhost):(\d{2,5})\b/g;

/** The VITE_ settings that change for a client served on that port, with their new values. */
export function settingsForPort(env: Record<string, string | undefined>, port: number): Record<string, string> {
  const changed: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('VITE_') || typeof value !== 'string') continue;
    const moved = value.replace(STAND_IN_ORIGIN, (all, host: string, written: string) => {
      const offset = Number(written) - SETTINGS_CLIENT_PORT;
      return offset >= 0 && offset <= 2 ? `${host}:${port + offset}` : all;
    });
    if (moved !== value) changed[name] = moved;
  }
  return changed;
}
