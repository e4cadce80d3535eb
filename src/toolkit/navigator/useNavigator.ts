import { NavigatorProvider } from './navigatorContexts';
import type { NavigatorController } from './NavigatorController';

/** The nearest navigator above this view; throws outside a `<Navigator>`. */
export function useNavigator(): NavigatorController {
  return NavigatorProvider.use();
}
