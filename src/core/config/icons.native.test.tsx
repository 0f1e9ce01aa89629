import { describe, expect, it } from '@jest/globals';
import { Image, StyleSheet } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { icon } from './icons.ts';
import { ControlPicture } from '../../platform/controlPicture.tsx';
import { Picture } from '../../platform/picture.tsx';

function draw(el: React.ReactElement): ReactTestRenderer {
  let r!: ReactTestRenderer;
  act(() => {
    r = create(el);
  });
  return r;
}

const hostTypes = (r: ReactTestRenderer) =>
  new Set(r.root.findAll((n) => typeof n.type === 'string').map((n) => n.type as unknown as string));

describe('a picture of the icon table on Android', () => {
  // Android's Image draws no SVG: the app's pictures are react-native-svg's native views (its own components,
  // which draw as host elements under Jest).
  it.each([
    ['an icon of the table', icon.logo, 'contain'],
    ['an illustration of the table', icon.intro1, 'cover'],
    ['a stretched splash', icon.splashscreen, 'stretch'],
  ] as const)('draws %s as react-native-svg elements, with no Image', (_, uri, resizeMode) => {
    const r = draw(<Picture uri={uri} resizeMode={resizeMode} />);
    const types = hostTypes(r);
    expect([...types].filter((t) => t.startsWith('RNSVGSvgView'))).toHaveLength(1);
    expect([...types].filter((t) => /^RNSVG(Path|Circle|Rect|Ellipse|Polygon|Line)$/.test(t))).not.toHaveLength(0);
    expect(r.root.findAllByType(Image)).toHaveLength(0);
  });

  it('draws a picture by web address with the toolkit Image', () => {
    const r = draw(<Picture uri="https://cdn.example/promo.png" />);
    const [image] = r.root.findAllByType(Image);
    expect(image?.props.source).toEqual({ uri: 'https://cdn.example/promo.png' });
    expect([...hostTypes(r)].filter((t) => t.startsWith('RNSVG'))).toHaveLength(0);
  });

  it.each([
    ['contain', 'xMidYMid meet'],
    ['stretch', 'none'],
    [undefined, 'xMidYMid slice'],
  ] as const)('draws a tab picture of resize mode %s in its box, fitted as %s', (resizeMode, aspect) => {
    const r = draw(<ControlPicture uri={icon.home} style={{ width: 25, height: 25, resizeMode }} />);
    const box = r.root.find(
      (n) => (n.type as unknown) === 'View' && n.props.importantForAccessibility === 'no-hide-descendants',
    );
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 25, height: 25 });
    expect(StyleSheet.flatten(box.props.style)).not.toHaveProperty('resizeMode');
    expect(r.root.findAll((n) => n.props.preserveAspectRatio === aspect).length).toBeGreaterThan(0);
    expect(r.root.findAllByType(Image)).toHaveLength(0);
  });
});
