import { describe, expect, it } from '@jest/globals';
import { Image, StyleSheet } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { icon } from './icons.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';
import { Picture } from '../../platform/picture/picture.tsx';
import { PageHeader } from '../ui/PageHeader.tsx';
import { FormTextInput } from '../ui/FormTextInput.tsx';

/**
 * act flushes the render and its effects before returning, so the tree is ready to query. The
 * compiler cannot see the assignment inside the callback, hence the definite-assignment mark on r.
 */
function draw(el: React.ReactElement): ReactTestRenderer {
  let r!: ReactTestRenderer;
  act(() => {
    r = create(el);
  });
  return r;
}

/**
 * A string type marks a host element, as opposed to a component. The Set folds repeats, so lengths
 * taken from it count distinct types, not elements.
 */
const hostTypes = (r: ReactTestRenderer) =>
  new Set(r.root.findAll((n) => typeof n.type === 'string').map((n) => n.type as unknown as string));

/** The react-native-svg pictures drawn, and the addresses handed to the toolkit's Image. */
const drawn = (r: ReactTestRenderer) => ({
  // Android's host view is RNSVGSvgViewAndroid, iOS's RNSVGSvgView.
  svg: r.root.findAll((n) => String(n.type).startsWith('RNSVGSvgView')).length,
  images: r.root.findAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri),
});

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
    // An svg view with no shape inside would be blank, so at least one shape type must be present
    // as well.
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
    // find throws unless exactly one node matches, so this also proves there is a single hidden
    // box.
    const box = r.root.find(
      (n) => (n.type as unknown) === 'View' && n.props.importantForAccessibility === 'no-hide-descendants',
    );
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 25, height: 25 });
    // The mode has to leave the box's style and arrive as preserveAspectRatio instead; with no
    // mode given the picture fills its box and is cropped, which is what 'slice' means.
    expect(StyleSheet.flatten(box.props.style)).not.toHaveProperty('resizeMode');
    expect(r.root.findAll((n) => n.props.preserveAspectRatio === aspect).length).toBeGreaterThan(0);
    expect(r.root.findAllByType(Image)).toHaveLength(0);
  });
});

describe('screens on Android draw the icon table through the picture layer', () => {
  // The last value of a row is the number of svg views expected: the backdrop adds one to the
  // header's single picture.
  it.each([
    ['a page header with its backdrop', <PageHeader headerImg={icon.bgbokeh} titleNav="Riwayat" />, 2],
    ['a page header without one', <PageHeader />, 1],
    ['a password field with its picture and eye', <FormTextInput TextIcon={icon.password} secureForm />, 2],
  ] as const)('%s: its pictures are react-native-svg views, no Image is handed an SVG', (_, screen, pictures) => {
    const r = draw(screen);
    expect(drawn(r)).toEqual({ svg: pictures, images: [] });
  });

  it('a labelled picture is read as an image by its label; a control picture by web address is an Image', () => {
    const logo = draw(<Picture uri={icon.logo} accessibilityLabel="Logo Zelvo Travel" />);
    const named = logo.root.find((n) => n.props.accessibilityLabel === 'Logo Zelvo Travel' && n.props.accessible);
    expect(named.props.accessibilityRole).toBe('image');
    expect(named.props.importantForAccessibility).toBe('yes');

    const photo = draw(<ControlPicture uri="data:image/jpeg;base64,AAAA" testID="photo-ktp" />);
    expect(drawn(photo)).toEqual({ svg: 0, images: ['data:image/jpeg;base64,AAAA'] });
    // The testID may sit on both a component and the host element beneath it, so the count only
    // has to be above zero.
    expect(photo.root.findAll((n) => n.props.testID === 'photo-ktp').length).toBeGreaterThan(0);
  });
});
