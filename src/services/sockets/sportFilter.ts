import { useCallback, useEffect, useRef, useState } from 'react';
import { SocketMessageType } from '../../config/appConstants';
import type { Sport } from '../model/offerEvent';
import { MINIFICATION_ENABLED } from './socketConfig';
import { sportFilterReducer } from './sportFilterReducer';
import { UPDATE_ACTION, type SocketAction } from './socketActions';
import { useSocketDispatch } from './useSocketConnection';

export { UPDATE_ACTION, sportFilterReducer };

const NOT_AWAITED = Symbol('no answer awaited');

const SPORT_FILTER_TYPES: readonly string[] = [SocketMessageType.SPORT_FILTER, SocketMessageType.SPORT_FILTER_UPDATE];

/** The live sports list, first from the caller's sports, then from the sport-filter feed. */
export function useSportFilterSocket(
  sports: Sport[] | null | undefined,
  connectionURL: string | undefined,
  rooms: readonly string[],
  language: string | undefined,
  minified: boolean = MINIFICATION_ENABLED,
): Sport[] {
  const [list, setList] = useState(() => sports ?? []);
  // Applied here rather than through a React update, so a message that
  // changes nothing does not render the caller.
  const current = useRef(list);
  const dispatch = useCallback((action: SocketAction) => {
    const next = sportFilterReducer(current.current, action);
    if (next === current.current) return;
    current.current = next;
    setList(next);
  }, []);
  const latestSports = useRef(sports);
  latestSports.current = sports;
  const seeded = useRef(false);
  const hasSports = Array.isArray(sports) && sports.length > 0;

  useEffect(() => {
    if (!hasSports || seeded.current) return;
    seeded.current = true;
    dispatch({ type: UPDATE_ACTION, data: latestSports.current, lang: language });
    // Once in the hook's life, the first time the caller has sports.
  }, [hasSports, language, dispatch]);

  // After a language change the sports held are in the old language until
  // the caller's answer in the new one arrives: that answer resets the list.
  // `staleSports` is the list given before the change while the new answer is
  // awaited (NOT_AWAITED otherwise); `committedSports` the one given last.
  const committedSports = useRef(sports);
  const staleSports = useRef<unknown>(NOT_AWAITED);
  const seenLanguage = useRef(language);

  useEffect(() => {
    if (language === undefined) return;
    dispatch({ type: UPDATE_ACTION, data: latestSports.current ?? [], lang: language });
    const changed = seenLanguage.current !== undefined && seenLanguage.current !== language;
    seenLanguage.current = language;
    if (!changed) return;
    // An answer given together with the new language is already in it.
    staleSports.current = latestSports.current === committedSports.current ? committedSports.current : NOT_AWAITED;
  }, [language, dispatch]);

  useEffect(() => {
    if (staleSports.current === NOT_AWAITED || !Array.isArray(sports) || sports === staleSports.current) return;
    staleSports.current = NOT_AWAITED;
    dispatch({ type: UPDATE_ACTION, data: sports, lang: language });
    // Only the sports list decides; the language is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sports, dispatch]);

  useEffect(() => {
    committedSports.current = sports;
  }, [sports]);

  useSocketDispatch({
    connectionURL,
    rooms,
    messageTypes: SPORT_FILTER_TYPES,
    dispatch,
    language,
    isMinificationEnabled: minified,
  });
  return list;
}
