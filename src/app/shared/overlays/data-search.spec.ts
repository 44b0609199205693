/*
 * Covers the search on two levels: the matching function alone, through a table of queries, and
 * the rendered screen, through typing, keys and clicks. Both use the same four pairs, so expected
 * rows can be traced to their place in that list.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ListData } from '../lists/list-data';
import { DataSearch, searchSuggestions } from './data-search';

/**
 * Mixed letter case checks that case is ignored, and C3 has no description, so only the empty
 * query may find it.
 */
const items = [
  new ListData({ id: 'A1', description: 'Cemento Sol' }),
  new ListData({ id: 'B2', description: 'FIERRO CORRUGADO' }),
  new ListData({ id: 'C3' }),
  new ListData({ id: 'D4', description: 'cemento andino' }),
];

describe('searchSuggestions', () => {
  // "o a" matches across the space in "cemento andino". " sol" finds A1 because a space precedes
  // "Sol", while "sol " finds nothing since no text follows it. "B2" is only an id, so it finds
  // nothing.
  it.each([
    ['', ['A1', 'B2', 'C3', 'D4']],
    ['CEMENTO', ['A1', 'D4']],
    ['fierro', ['B2']],
    ['o a', ['D4']],
    [' sol', ['A1']],
    ['sol ', []],
    ['B2', []],
  ])('%j finds %j, in the given order', (query, ids) => {
    expect(searchSuggestions(items, query).map((i) => i.id)).toEqual(ids);
  });
});

describe('DataSearch', () => {
  function setUp() {
    const done = vi.fn<(item: ListData | null) => void>();
    const fixture = TestBed.createComponent(DataSearch);
    // Both inputs are set before the first change detection, which renders the rows from them.
    fixture.componentRef.setInput('items', items);
    fixture.componentRef.setInput('done', done);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const query = root.querySelector('[data-testid="search-query"]') as HTMLInputElement;
    // Queries the DOM anew on each call, because the rows change with every render.
    const rows = () => [...root.querySelectorAll('[data-testid="search-row"]')] as HTMLElement[];
    const type = (text: string) => {
      // Setting the value alone raises no event; the component hears of the text only through the
      // input event.
      query.value = text;
      query.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, root, query, rows, type, done };
  }

  it('lists the matches and closes with the very pair tapped', () => {
    const { rows, type, done } = setUp();
    expect(rows()).toHaveLength(4);
    type('cem');
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['Cemento Sol', 'cemento andino']);
    rows()[1].click();
    expect(done).toHaveBeenCalledTimes(1);
    // Compares by identity: the second of the two matches is the fourth pair of the list, not a
    // copy of it.
    expect(done.mock.calls[0][0]).toBe(items[3]);
  });

  it('the search key shows only the query; typing again shows the rows', () => {
    const { type, query, rows, root, fixture } = setUp();
    type('fier');
    query.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();
    expect(rows()).toHaveLength(0);
    expect(root.querySelector('.results')?.textContent).toBe('fier');
    type('fierr');
    expect(rows()).toHaveLength(1);
  });

  it('the clear button lists every item again; the back button closes with nothing', () => {
    const { type, rows, root, fixture, done, query } = setUp();
    type('zzz');
    expect(rows()).toHaveLength(0);
    (root.querySelector('[data-testid="search-clear"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(query.value).toBe('');
    expect(rows()).toHaveLength(4);
    (root.querySelector('[aria-label="Atrás"]') as HTMLButtonElement).click();
    // Comparing all the calls shows that there was exactly one and that clearing did not close the
    // screen.
    expect(done.mock.calls).toEqual([[null]]);
  });
});
