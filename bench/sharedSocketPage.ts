/*
 * The page side of the socket connection benchmark in Chromium: the hooks of
 * `socketHooks.ts` on the real Socket.IO client, bundled by `sharedSocket.ts`
 * and driven from there.
 */
import { type HookRooms, type JoinedHooks, joinHooks } from './socketHooks';

let running: { hooks: JoinedHooks; connections: number } | undefined;

async function start(address: string, hooks: HookRooms[], shared: boolean): Promise<void> {
  const joined = joinHooks(address, hooks, shared);
  const round = { hooks: joined, connections: 0 };
  running = round;
  await joined.ready;
  round.connections = joined.connections;
}

function stop(): { handed: number[]; connections: number } {
  const done = running;
  running = undefined;
  if (!done) return { handed: [], connections: 0 };
  done.hooks.leave();
  return { handed: done.hooks.handed, connections: done.connections + (done.hooks.withEvent < 0 ? 1 : 0) };
}

(window as unknown as { sharedSocketBench: unknown }).sharedSocketBench = { start, stop };
