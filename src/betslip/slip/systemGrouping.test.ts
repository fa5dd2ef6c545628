/*
 * Checks how a slip's flat row list and its system schema change together when rows are tapped,
 * dragged or lose a group. Each case builds a slip and a schema, flattens them to the displayed
 * rows, and feeds positions in that flat list to the function under test. A change yields a new
 * schema, so the list has to be flattened again before the next tap or drop is given an index.
 */
import { describe, expect, it } from 'vitest';
import { NO_SYSTEM_SELECTED } from '../../config/appConstants';
import type { TicketItem } from '../../config/sharedTypes';
import { dropRow, groupBySystemSchema, renumberSystems, selectSystemRange, systemLabelAndColor, type SystemSchema } from './systemGrouping';

/**
 * Insertion order of these string keys is the slip's row order, so the order of the arguments
 * decides which row sits at which index.
 */
const items = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { id, odds: { k: { value: 2 } } } as TicketItem]));
const flatOf = (slip: Record<string, TicketItem>, schema: SystemSchema) => groupBySystemSchema(slip, schema).flatMap((group) => group.items);
const ids = (list: readonly TicketItem[]) => list.map((item) => item.id);

describe('forming groups by taps', () => {
  const slip = items('e1', 'e2', 'e3', 'e4', 'e5');

  it('two taps make a group of the run; the free rows are listed first', () => {
    let schema: SystemSchema = {};
    let flat = flatOf(slip, schema);
    // With no selection yet, the tap opens S1 holding just the tapped event and returns the row
    // index as the selection for the next tap.
    let step = selectSystemRange(flat, schema, NO_SYSTEM_SELECTED, 0);
    expect(step).toEqual({ selection: 0, schema: { S1: { events: ['e1'], required: [] } } });
    schema = step.schema!;
    flat = flatOf(slip, schema);
    step = selectSystemRange(flat, schema, step.selection, 2);
    expect(step).toEqual({ selection: NO_SYSTEM_SELECTED, schema: { S1: { events: ['e1', 'e2', 'e3'], required: [] } } });
    schema = step.schema!;
    // S1 has now reached the minimum size and leaves the fixed part, which sorts ahead of it; e4
    // and e5 therefore move up to rows 0 and 1.
    expect(ids(flatOf(slip, schema))).toEqual(['e4', 'e5', 'e1', 'e2', 'e3']);
    expect(systemLabelAndColor(schema, 'e4')).toEqual({ label: 'fix' });
    expect(systemLabelAndColor(schema, 'e2')).toEqual({ label: 'S1', color: 'blue' });

    // A second group of the two free rows, tapped either way round.
    flat = flatOf(slip, schema);
    step = selectSystemRange(flat, schema, NO_SYSTEM_SELECTED, 1);
    expect(step.schema!.S2).toEqual({ events: ['e5'], required: [] });
    const opened = step.schema!;
    // S2 with one event still shows among the fixed rows, so the indexes hold. Selection 1 and
    // position 0 are swapped into the run 0 to 1, which gives e4 before e5.
    step = selectSystemRange(flatOf(slip, opened), opened, step.selection, 0);
    expect(step.schema!.S2).toEqual({ events: ['e4', 'e5'], required: [] });
  });

  it.each<[string, SystemSchema, number, number]>([
    ['a first tap with one free row', { S1: { events: ['e1', 'e2', 'e3', 'e4'], required: [] } }, NO_SYSTEM_SELECTED, 0],
    ['a tap on a row of a group', { S1: { events: ['e1', 'e2', 'e3'], required: [] } }, NO_SYSTEM_SELECTED, 3],
  ])('%s does nothing and clears the selection', (_name, schema, selection, position) => {
    // In the first row 5 rows minus 4 grouped leave 1 free, below the 2 a first tap needs. In the
    // second, position 3 is e2, already in S1. No schema comes back, so nothing is published.
    expect(selectSystemRange(flatOf(slip, schema), schema, selection, position)).toEqual({ selection: NO_SYSTEM_SELECTED });
  });
});

describe('dragging rows', () => {
  it('a row of a 2,3/3 group dragged to fix leaves two events and sizes up to two', () => {
    const slip = items('a', 'b', 'c', 'd');
    const schema: SystemSchema = { S1: { events: ['a', 'b', 'c'], required: [2, 3] } };
    const flat = flatOf(slip, schema);
    expect(ids(flat)).toEqual(['d', 'a', 'b', 'c']);
    // Both indexes count in the flat list, not within the group, so index 2 is b.
    const change = dropRow(flat, schema, { droppableId: 'S1', index: 2 }, { droppableId: 'fix', index: 0 });
    expect(change!.systemSchema).toEqual({ S1: { events: ['a', 'c'], required: [2] } });
    // Dropping inside the list swaps the two rows instead of shifting those between: d and b trade
    // places, and size 3 goes because two events remain.
    expect(Object.keys(change!.items)).toEqual(['b', 'a', 'd', 'c']);
  });

  it('emptying a group into the next deletes it and renumbers the rest', () => {
    const slip = items('a', 'b', 'c', 'd');
    const schema: SystemSchema = { S1: { events: ['a', 'b'], required: [1] }, S2: { events: ['c', 'd'], required: [2] } };
    const flat = flatOf(slip, schema);
    // S2 starts at flat index 2, so a goes in at 3 - 2 = 1, between c and d. S1 is left with b
    // alone and is deleted, which turns S2 into S1 and clears its sizes.
    const change = dropRow(flat, schema, { droppableId: 'S1', index: 0 }, { droppableId: 'S2', index: 3 });
    expect(change!.systemSchema).toEqual({ S1: { events: ['c', 'a', 'd'], required: [] } });
  });

  it.each([
    ['no destination', null],
    ['its own place', { droppableId: 'fix', index: 0 }],
  ])('a drop onto %s changes nothing', (_name, destination) => {
    const slip = items('a', 'b');
    expect(dropRow(flatOf(slip, {}), {}, { droppableId: 'fix', index: 0 }, destination)).toBeUndefined();
  });

  it('a drop past the last row moves the row to the end', () => {
    const slip = items('a', 'b', 'c');
    // Index 3 equals the row count, so there is no row to swap with; the row is taken out and
    // appended.
    const change = dropRow(flatOf(slip, {}), {}, { droppableId: 'fix', index: 0 }, { droppableId: 'fix', index: 3 });
    expect(Object.keys(change!.items)).toEqual(['b', 'c', 'a']);
  });
});

it('deleting S2 of three keeps S1 and moves S3 down with its sizes cleared', () => {
  const schema: SystemSchema = {
    S1: { events: ['a', 'b'], required: [1] },
    S2: { events: ['c', 'd'], required: [2] },
    S3: { events: ['e', 'f'], required: [1, 2] },
  };
  // The group is taken out first, and its number is then passed so that higher keys can close the
  // gap.
  const { S2: _gone, ...rest } = schema;
  expect(renumberSystems(rest, 2)).toEqual({ S1: { events: ['a', 'b'], required: [1] }, S2: { events: ['e', 'f'], required: [] } });
});
