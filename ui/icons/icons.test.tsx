/*
 * Renders the icons of the index and compares the colours and sizes that reach the drawn tree.
 * Most checks run once per name in the icons object, so a new entry is covered as soon as it is
 * added, though the expected total must then be raised too.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { icons, type IconName } from './index';

const names = Object.keys(icons) as IconName[];

/**
 * Walks the rendered tree depth first, taking a node's own colours before its children's. Two
 * results are therefore equal only if the same colours come in the same order. The string "none"
 * is collected as well.
 */
function colours(json: unknown): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
    for (const key of ['fill', 'stroke', 'color']) {
      const v = props?.[key];
      if (typeof v === 'string') found.push(v);
      // react-native-svg turns colours into processed numbers on native; keep the raw text form too
      if (v && typeof v === 'object' && 'payload' in (v as object))
        found.push(String((v as { payload: unknown }).payload));
    }
    walk(children);
  };
  walk(json);
  return found;
}

describe('icons', () => {
  it('has the 47 names, each a component', () => {
    expect(names).toHaveLength(47);
    for (const name of names) expect(typeof icons[name]).toBe('function');
  });

  it.each(names)('%s draws scaled to its box, coloured alike by fill and by style.fill', async (name) => {
    const Icon = icons[name];
    await render(
      <View>
        <Icon width={36} height={20} testID="plain" />
        <Icon width={24} height={24} fill="#123456" testID="viaFill" />
        <Icon width={24} height={24} style={{ fill: '#123456', marginLeft: 4 }} testID="viaStyle" />
      </View>,
    );
    // svgIcon marks its drawings aria-hidden, which queries skip by default, hence
    // includeHiddenElements.
    const get = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    expect(get('plain').props).toMatchObject({ width: 36, height: 20 });
    const viaFill = colours(get('viaFill').children);
    // Without this check, two empty lists would pass the comparison below.
    expect(viaFill.length).toBeGreaterThan(0);
    expect(colours(get('viaStyle').children)).toEqual(viaFill);
    expect(colours(get('plain').children)).not.toEqual(viaFill);
    expect(JSON.stringify(get('viaStyle').props.style)).toContain('marginLeft');
    expect(JSON.stringify(get('viaStyle').props.style)).not.toContain('#123456');
  });

  it('gives fill precedence over a fill in style', async () => {
    const { StarFilledIcon } = icons;
    await render(
      <View>
        <StarFilledIcon fill="#111111" style={{ fill: '#222222' }} testID="both" />
        <StarFilledIcon fill="#111111" testID="fillOnly" />
      </View>,
    );
    const get = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    expect(colours(get('both').children)).toEqual(colours(get('fillOnly').children));
  });

  // NaN is not finite and -3 is below zero, so iconSize replaces both with 24. With no testID
  // given, the icon is found by its own name.
  it('draws at a sane size when given no usable box', async () => {
    const { Logo } = icons;
    await render(<Logo width={NaN} height={-3} />);
    const svg = screen.getByTestId('Logo', { includeHiddenElements: true });
    expect(svg.props.width).toBe(24);
    expect(svg.props.height).toBe(24);
  });
});
