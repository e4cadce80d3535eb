import type { ReactNode } from 'react';
import type { DashboardButton } from '../../config/dashboardButton';
import { NavigationService } from '../../navigation/NavigationService';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import { DashboardTile } from './DashboardTile';

/** A dashboard tile that opens its activity through the navigation service. */
export function DashboardButtonView({ button }: { button: DashboardButton }): ReactNode {
  const navigator = useNavigator();
  return (
    <DashboardTile
      margin={button.margin}
      shape={button.shape}
      subtitle={button.subtitle}
      subtitleStyle={button.subtitleStyle}
      title={button.title}
      titleStyle={button.titleStyle}
      // Started, not awaited: a failure reaches the guarded run.
      onTap={() => void NavigationService.instance.openActivity(null, button.activity, navigator)}
    />
  );
}
