/*
 * Exercises the translator directly through createTranslator and through the React context that
 * TranslationProvider fills. One small dictionary, with deliberate gaps, shows which language part
 * answers when the asked one has no text. The remaining cases cover absent dictionaries, a lookup
 * that throws, and the language labels.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LANGUAGE_LABELS } from './languages';
import { TranslationProvider, createTranslator, useTranslation, type TranslationDictionary } from './translator';

/**
 * The gaps matter: english_only exists in one part, empty_sr is empty in sr but filled in en, and
 * me_only differs between me and en, so each result reveals its source.
 */
const dictionary: TranslationDictionary = {
  sr: { greeting: 'Zdravo', empty_sr: '' },
  me: { greeting: 'Zdravo (me)', me_only: 'Samo me' },
  en: { greeting: 'Hello', english_only: 'English', empty_sr: 'Not empty', me_only: 'Only me in English' },
};

describe('translator', () => {
  // For "ba", me_only gives "Samo me", so the me part is read ahead of English. An empty text
  // counts as found, while inherited names such as "constructor" must count as missing.
  it.each([
    ['sr', 'greeting', 'Zdravo'],
    ['me', 'greeting', 'Zdravo (me)'],
    ['en', 'greeting', 'Hello'],
    ['us', 'greeting', 'Hello'],
    ['de', 'greeting', 'Hello'],
    ['ru', 'greeting', 'Hello'],
    ['ba', 'greeting', 'Zdravo (me)'],
    ['mk', 'greeting', 'Zdravo (me)'],
    ['ba', 'me_only', 'Samo me'],
    ['fr', 'greeting', 'Hello'],
    ['sr', 'english_only', 'English'],
    ['me', 'english_only', 'English'],
    ['sr', 'empty_sr', ''],
    ['sr', 'missing', undefined],
    ['sr', 'constructor', undefined],
    ['en', 'toString', undefined],
  ])('%s reads %s as %j', (language, key, text) => {
    expect(createTranslator(language, dictionary)(key)).toBe(text);
  });

  it('finds nothing, without failing, in a missing dictionary or language part', () => {
    expect(createTranslator('sr', undefined)('greeting')).toBeUndefined();
    // The cast is needed because this dictionary has no sr or me part.
    expect(createTranslator('sr', { en: { a: 'A' } } as unknown as TranslationDictionary)('a')).toBe('A');
  });

  it('logs a failing lookup and gives an empty text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter throws as soon as sr is read, which simulates a failing lookup.
    const broken = {
      get sr(): Record<string, string> {
        throw new Error('broken');
      },
    } as unknown as TranslationDictionary;
    // A failure gives an empty text, unlike a missing key, which gives undefined.
    expect(createTranslator('sr', broken)('greeting')).toBe('');
    expect(error).toHaveBeenCalledWith('An error occured while translating: broken');
  });

  it('hands its translator down the tree', () => {
    function Greeting() {
      const { translator, language } = useTranslation();
      return <span>{`${language}:${translator('greeting')}`}</span>;
    }
    render(
      <TranslationProvider language="mk" translation={dictionary}>
        <Greeting />
      </TranslationProvider>,
    );
    // The language stays "mk" although the text comes from the me part.
    expect(screen.getByText('mk:Zdravo (me)')).toBeInTheDocument();
  });

  it('labels languages as the language choice shows them', () => {
    expect(LANGUAGE_LABELS.sr).toBe('SRB');
    expect(LANGUAGE_LABELS.me).toBe('MNE');
    expect(LANGUAGE_LABELS.en).toBe('ENG');
  });
});
