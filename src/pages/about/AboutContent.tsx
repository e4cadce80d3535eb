/*
 * Draws the about text and a button that opens the activity's hub address, styled from the
 * activity's own theme or else the app's. Text styles and the foreground colour are worked out on
 * each render from that theme, and the configuration supplies the version line and title. The
 * column is at least as tall as its container, and its two spacers take up what the rows leave: of
 * 500 spare pixels, 100 go above the button and 400 below the last line.
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import type { AboutActivity } from '../../config/Activity';
import { useAppConfig } from '../../config/appProviders';
import { argbToCss } from '../../toolkit/theme/color';
import type { TextThemeSlot } from '../../toolkit/theme/TextTheme';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import { launchUrlOrThrow } from './launchUrlOrThrow';

export interface AboutContentProps {
  /**
   * Supplies the web-site line, the hub address and, optionally, a theme that takes precedence
   * over the configured one.
   */
  activity: AboutActivity;
  /** Opens the hub link; not awaited, so a failure reaches the guarded run. */
  launchUrl?: (context: unknown, url: string) => Promise<void>;
}

/**
 * The zero margin removes the browser's default spacing around paragraphs and headings, leaving
 * the gaps to the line heights and the spacers.
 */
const line: CSSProperties = { margin: 0, textAlign: 'center' };

/**
 * The about page's column: version line, title, web-site line, then the hub button between two
 * flexible spaces that share the height left over one to four.
 */
export function AboutContent({
  activity,
  launchUrl = launchUrlOrThrow,
}: AboutContentProps): ReactNode {
  const config = useAppConfig();
  // The double cast turns off type checking between the configured theme and ThemeData, so a
  // change to either type will not be reported here.
  const theme = (activity.theme ?? config.theme) as unknown as ThemeData;
  // The base typography is picked by brightness, dark or light, and handed over as the fallback
  // for the theme's own text styles.
  const text = theme.textTheme.withFallback(theme.typography.base(theme.brightness === 'dark'));
  // The slot's values are spread last, so they win over the shared line style wherever both set
  // the same property.
  const style = (slot: TextThemeSlot): CSSProperties => ({
    ...line,
    ...textStyleToCss(text.style(slot)),
  });
  // One colour serves the title and the button's text, border and translucent fills, so they
  // change together with the theme.
  const onBackground = argbToCss(theme.colorScheme.onBackground);
  return (
    <div
      data-about-content=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <p
        style={style('labelSmall')}
      >{`VERSION ${config.builderVersion} / ${config.versionName}`}</p>
      <h2 style={{ ...style('headlineMedium'), color: onBackground }}>{config.title}</h2>
      <p style={style('headlineSmall')}>{activity.website}</p>
      <div data-about-space="1" style={{ flex: 1 }} />
      <Button
        variant="outlined"
        onClick={() => void launchUrl(undefined, activity.hubUrl)}
        sx={{
          borderRadius: 999,
          color: onBackground,
          borderColor: onBackground,
          // A light fill of the same colour.
          backgroundColor: `color-mix(in srgb, ${onBackground} 8%, transparent)`,
          '&:hover': {
            borderColor: onBackground,
            backgroundColor: `color-mix(in srgb, ${onBackground} 14%, transparent)`,
          },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <p style={{ ...style('bodyMedium'), whiteSpace: 'pre' }}> </p>
      <div data-about-space="4" style={{ flex: 4 }} />
    </div>
  );
}
