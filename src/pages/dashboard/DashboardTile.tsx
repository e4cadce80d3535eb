import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { DashboardButton } from '../../config/dashboardButton';
import type { DashboardTileFields } from '../../config/dashboardButton';
import { argbToCss } from '../../toolkit/theme/color';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';

export interface DashboardTileProps extends Omit<DashboardTileFields, 'key' | 'iconTheme'> {
  onTap?: () => void;
}

/** The panel at the foot of the card never gets lower than this. */
export const TILE_PANEL_MIN_HEIGHT = 67;
const TITLE_GAP = 2.5;

// Unstyled texts take the theme's title sizes in the on-surface colour.
const ON_SURFACE = 'var(--app-scheme-on-surface)';

/**
 * The face of a dashboard button: a flat card in the tile colour whose lower panel holds the
 * title and, when set, the subtitle. The whole face takes the tap; without a callback it shows no
 * tap response.
 */
export function DashboardTile({
  margin,
  shape,
  subtitle,
  subtitleStyle,
  title,
  titleStyle,
  onTap,
}: DashboardTileProps): ReactNode {
  const typography = useTheme().typography;
  const titleCss: CSSProperties = titleStyle
    ? textStyleToCss(titleStyle)
    : { ...(typography.h6 as CSSProperties), color: ON_SURFACE };
  const subtitleCss: CSSProperties = subtitleStyle
    ? textStyleToCss(subtitleStyle)
    : { ...(typography.subtitle2 as CSSProperties), color: ON_SURFACE };

  const face = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        data-tile-panel=""
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: TILE_PANEL_MIN_HEIGHT,
          background: argbToCss(DashboardButton.panelColor),
          padding: '8px 15px 15px 15px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
          // A word longer than the tile breaks rather than running out of it.
          overflowWrap: 'anywhere',
        }}
      >
        <span data-tile-title="" style={{ ...titleCss, margin: 0, lineHeight: 'normal' }}>
          {title}
        </span>
        <span aria-hidden style={{ display: 'block', height: TITLE_GAP, flexShrink: 0 }} />
        {subtitle !== null ? (
          <span data-tile-subtitle="" style={{ ...subtitleCss, margin: 0, lineHeight: 'normal' }}>
            {subtitle}
          </span>
        ) : null}
      </div>
    </div>
  );

  return (
    <div
      style={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: margin.toCss() }}
    >
      <div
        data-dashboard-tile=""
        style={{
          ...shape.toCss(),
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          background: argbToCss(DashboardButton.backgroundColor),
        }}
      >
        {onTap ? (
          <ButtonBase
            onClick={onTap}
            sx={{ display: 'block', width: '100%', height: '100%', textAlign: 'start' }}
          >
            {face}
          </ButtonBase>
        ) : (
          face
        )}
      </div>
    </div>
  );
}
