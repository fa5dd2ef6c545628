import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorMessage, logger } from './logger';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('logger', () => {
  it.each([
    [new Error('socket closed'), 'socket closed'],
    ['timeout', 'timeout'],
    [undefined, 'undefined'],
    [404, '404'],
    [{ password: 'hunter2' }, '[object Object]'],
    [['token-abc'], '[object Array]'],
  ])('takes the message of %o as %s', (failure, expected) => {
    expect(errorMessage(failure)).toBe(expected);
  });

  it('writes one line: the text, and the failure message once when a failure is given', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.error('Log-in failed', new Error('network down'));
    logger.warn('Stored slip unreadable');
    logger.error('Nothing came back', undefined);
    expect(error.mock.calls).toEqual([['Log-in failed: network down'], ['Nothing came back: undefined']]);
    expect(warn.mock.calls).toEqual([['Stored slip unreadable']]);
  });

  it('never writes a payload handed in as the failure', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.error('Bus handler failed', { username: 'player', password: 'hunter2' });
    expect(JSON.stringify(error.mock.calls)).not.toContain('hunter2');
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('in a production build (%s) writes debug lines %i times', (production, debugLines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.stubEnv('PROD', production);
    logger.debug('socket room joined');
    logger.info('app version 1.2');
    expect(debug).toHaveBeenCalledTimes(debugLines);
    expect(info).toHaveBeenCalledWith('app version 1.2');
  });
});
