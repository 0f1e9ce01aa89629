import { describe, expect, it } from '@jest/globals';
import { Image } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { icon } from './icons.ts';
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
});
