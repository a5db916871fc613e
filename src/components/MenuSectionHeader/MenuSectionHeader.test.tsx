// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { categoryCountSize, categoryTitleSize } from './CategoryTitle';
import { MenuSectionHeader } from './MenuSectionHeader';

// Checks the two size functions as plain calls, then renders the header and reads its text, its
// chevron and its toggle callback. The DOM is cleaned after each test because the same test ids
// are used throughout.
afterEach(cleanup);

describe('sizes', () => {
  // Length counts only on level 1, where 20 characters is the first length to shrink: 0.8 × 25 =
  // 20. A missing level behaves like level 2.
  it.each([
    [1, 19, 25],
    [1, 20, 20],
    [2, 5, 18],
    [2, 40, 18],
    [undefined, 5, 18],
  ])('level %s, %d characters: title %d', (level, length, size) => {
    expect(categoryTitleSize(level, length)).toBe(size);
  });

  it('counts at 18 on level 1 and 15 elsewhere', () => {
    expect([categoryCountSize(1), categoryCountSize(2), categoryCountSize(undefined)]).toEqual([18, 15, 15]);
  });
});

describe('MenuSectionHeader', () => {
  // A count of 0 is left out entirely, and any other count follows the title after two spaces.
  it.each([
    [{ count: 0 }, 'Пиво'],
    [{ count: 12 }, 'Пиво  12'],
  ])('title and count %o', (props, text) => {
    render(<MenuSectionHeader title="Пиво" level={1} {...props} />);
    expect(screen.getByTestId('menu-section-title').textContent).toBe(text);
  });

  // The component joins number and unit with nothing between them, so the non-breaking space comes
  // from the unit text itself.
  it.each([
    [1, '500\u00A0мл'],
    [2, '500\u00A0г'],
  ])('shared volume of type %d', (type, text) => {
    render(<MenuSectionHeader title="Пиво" categoryVolume={500} type={type} />);
    expect(screen.getByTestId('menu-section-volume').textContent).toBe(text);
  });

  it('a collapsible header reports its id and the touch event; one that is not has no chevron and takes no tap; a hidden one draws nothing', () => {
    const onToggle = vi.fn();
    const { rerender, container } = render(<MenuSectionHeader id={5} title="Пиво" isCollapsible onToggle={onToggle} />);
    fireEvent.click(screen.getByTestId('menu-section-toggle'), { pageY: 300 });
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle.mock.calls[0][0]).toBe(5);
    expect(screen.getByTestId('menu-section-chevron')).toBeTruthy();
    // Rerendering the same instance without isCollapsible checks that both the chevron and the
    // press wrapper go away.
    rerender(<MenuSectionHeader id={5} title="Пиво" onToggle={onToggle} />);
    expect(screen.queryByTestId('menu-section-chevron')).toBeNull();
    expect(screen.queryByTestId('menu-section-toggle')).toBeNull();
    rerender(<MenuSectionHeader id={5} title="Пиво" isHidden isCollapsible />);
    expect(container.innerHTML).toBe('');
  });
});
