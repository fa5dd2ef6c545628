import { useMemo } from 'react';
import { useLocation } from 'react-router';
import { RouteName } from '../../config/routes';
import { isRecord } from '../../config/utils/objects';
import { BusEventName, publish } from '../../services/bus/eventBus';

/** The game id the gaming page handed over when it sent the player here, if any. */
export function gameIdOf(state: unknown): string | number | undefined {
  const data = isRecord(state) ? state.data : undefined;
  const gameId = isRecord(data) ? data.gameId : undefined;
  if (typeof gameId === 'number' && Number.isFinite(gameId)) return gameId;
  if (typeof gameId === 'string' && gameId.trim() !== '') return gameId;
  return undefined;
}

/** The way back to the casino game that sent the player here; none without a game id. */
export function useReturnToGame(): (() => void) | undefined {
  const location = useLocation();
  const gameId = gameIdOf(location.state);
  return useMemo(
    () =>
      gameId === undefined
        ? undefined
        : () => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.CASINO_ROUTE, data: { gameId } }),
    [gameId],
  );
}
