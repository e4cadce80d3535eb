/*
 * Checks the path from an icon's code point and family to what is drawn. The first group calls
 * `resolveIcon` directly and compares its tagged results; the second renders `AppIcon` and reads
 * mirroring, font styles and the empty fallback from the DOM; the last test covers value equality
 * of `IconData`. The font-face test counts style elements in the document head, outside the
 * rendered container.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Loop from '@mui/icons-material/Loop';
import MusicNote from '@mui/icons-material/MusicNote';
import NightlightRound from '@mui/icons-material/NightlightRound';
import Search from '@mui/icons-material/Search';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { valueEquals } from '../equality';
import { AppIcon } from './AppIcon';
import { IconData } from './IconData';
import { resolveIcon } from './resolveIcon';

describe('resolveIcon', () => {
  it.each([
    [0xe567, Search, false],
    [0xe33d, InfoOutlined, false],
    [0xe093, ArrowBackIos, true],
    [0xe415, MusicNote, false],
    [0xe42f, NightlightRound, false],
    [0xe139, Cancel, false],
    [0xe5be, SkipPrevious, false],
    [0xe5bd, SkipNext, false],
    [0xe3bb, Loop, false],
    [0xe2b8, FormatListBulleted, true],
  ])('draws Material U+%s with its icon', (codePoint, component, mirrorInRtl) => {
    // Only the component and the mirroring flag are compared, so the entry's `name` can change
    // without failing here.
    expect(resolveIcon({ codePoint, fontFamily: 'MaterialIcons' })).toEqual({
      kind: 'material',
      entry: expect.objectContaining({ component, mirrorInRtl }),
    });
  });

  // These spellings match only after spaces and underscores are dropped and case is ignored: 'Font
  // Awesome 5 Free' becomes 'fontawesome5free'.
  it.each(['FontAwesomeSolid', 'FontAwesome5Solid', 'FontAwesome5_Solid', 'Font Awesome 5 Free'])(
    'draws %s with the solid font',
    (fontFamily) => {
      expect(resolveIcon({ codePoint: 0xf015, fontFamily })).toEqual({
        kind: 'fontAwesomeSolid',
        glyph: '\uf015',
      });
    },
  );

  // Each row fails a different condition: a missing table entry, a family that matches neither
  // font although the code point is in the table, a code point one above 0x10ffff, and null.
  it.each([
    ['a Material code point outside the table', { codePoint: 0xe88a, fontFamily: 'MaterialIcons' }],
    ['an unknown family', { codePoint: 0xe567, fontFamily: 'CupertinoIcons' }],
    ['a code point past Unicode', { codePoint: 0x110000, fontFamily: 'FontAwesomeSolid' }],
    ['no icon', null],
  ])('draws nothing for %s', (_case, icon) => {
    expect(resolveIcon(icon)).toEqual({ kind: 'none' });
  });
});

describe('AppIcon', () => {
  const rtl = createTheme({ direction: 'rtl' });
  // The theme provider adds no element of its own, so the first child is the icon itself, which
  // carries the inline transform.
  const transformOf = (container: HTMLElement) =>
    (container.firstElementChild as HTMLElement).style.transform;

  // Mirroring needs a right-to-left theme first; then the prop wins over the table. Code point
  // 0xe2b8 is mirrored by the table, yet `mirror: false` keeps it as drawn, while `undefined`
  // falls back to the table.
  it.each([
    { codePoint: 0xe093, theme: rtl, mirror: undefined, mirrored: true },
    { codePoint: 0xe093, theme: createTheme(), mirror: undefined, mirrored: false },
    { codePoint: 0xe567, theme: rtl, mirror: undefined, mirrored: false },
    { codePoint: 0xe567, theme: rtl, mirror: true, mirrored: true },
    { codePoint: 0xe2b8, theme: rtl, mirror: false, mirrored: false },
  ])(
    'mirrors U+$codePoint in $theme.direction when the table or prop says so ($mirror)',
    ({ codePoint, theme, mirror, mirrored }) => {
      const { container } = render(
        <ThemeProvider theme={theme}>
          <AppIcon icon={new IconData(codePoint, 'MaterialIcons')} mirrorInRtl={mirror} />
        </ThemeProvider>,
      );
      expect(container.querySelector('svg')).toBeInTheDocument();
      expect(transformOf(container)).toBe(mirrored ? 'scaleX(-1)' : '');
    },
  );

  it('draws a solid glyph with our own woff2-only face, declared once', () => {
    const { container } = render(
      <>
        <AppIcon
          icon={{ codePoint: 0xf04b, fontFamily: 'FontAwesomeSolid' }}
          size={30}
          color="red"
          label="Play"
        />
        <AppIcon icon={{ codePoint: 0xf04c, fontFamily: 'Font Awesome 5 Free' }} />
      </>,
    );
    // Only the labelled icon gets the `img` role; the second is `aria-hidden`, so this finds the
    // play glyph.
    const glyph = container.querySelector<HTMLElement>('[role="img"]')!;
    expect(glyph).toHaveTextContent('\uf04b');
    expect(glyph).toHaveAccessibleName('Play');
    expect(glyph).toHaveStyle({
      fontFamily: "'FontAwesomeSolid'",
      fontWeight: '900',
      fontSize: '30px',
      color: 'rgb(255, 0, 0)',
    });

    // Two glyphs under different family names share one face, so drawing both must add a single
    // style element.
    const faces = document.head.querySelectorAll('style[data-font-face]');
    expect(faces).toHaveLength(1);
    expect(faces[0].textContent).toMatch(
      /font-weight: 900;[\s\S]*url\('[^']*fa-solid-900\.woff2'\) format\('woff2'\)/,
    );
  });

  it('leaves an empty box for an icon it cannot draw', () => {
    const { container } = render(
      <AppIcon icon={{ codePoint: 0xe88a, fontFamily: 'MaterialIcons' }} size={18} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toBeEmptyDOMElement();
    expect(box.style.width).toBe('18px');
  });
});

// The two instances are distinct, since `from` builds a new one from a plain object; equality
// therefore comes from `props()`, not identity.
it('IconData compares by value', () => {
  expect(
    valueEquals(
      new IconData(0xe567, 'MaterialIcons'),
      IconData.from({ codePoint: 0xe567, fontFamily: 'MaterialIcons' }),
    ),
  ).toBe(true);
  expect(
    valueEquals(new IconData(0xe567, 'MaterialIcons'), new IconData(0xe567, 'FontAwesomeSolid')),
  ).toBe(false);
});
