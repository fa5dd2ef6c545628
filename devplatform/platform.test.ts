// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from './platform';

let platform: RunningPlatform;

beforeAll(async () => {
  // The start does not read the build folder, and these tests ask only for /api paths, so a folder
  // that does not exist is enough.
  platform = await startPlatform({ staticDir: '/nonexistent' });
});

afterAll(async () => {
  await platform.close();
});

describe('platform stand-in', () => {
  // The first body breaks off inside an object, so parsing fails with 400. The second holds
  // 1,100,000 characters, over the 1mb limit (1,048,576 bytes), and gives 413.
  it.each([
    ['unreadable JSON', '{"username":', 400],
    ['a body over the limit', JSON.stringify({ text: 'x'.repeat(1_100_000) }), 413],
  ])('answers %s with {detail} only', async (_name, body, status) => {
    const answer = await fetch(`${platform.url}/api/users/login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(status);
    // The error handler words every status but 500 alike.
    expect(await answer.json()).toEqual({ detail: 'Bad request' });
  });

  it('answers an unknown API path 404 {detail}', async () => {
    const answer = await fetch(`${platform.url}/api/no-such-thing`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ detail: 'Not found' });
  });
});
