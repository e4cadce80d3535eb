// The app-bar theme's icon sizes, read from the page theme's CSS variables: the leading button
// draws in the app bar's icon theme, the actions in its actions icon theme.
export const APP_BAR_ICON_SIZE = 'var(--app-app-bar-icon-size, 24px)';
export const APP_BAR_ACTIONS_ICON_SIZE = 'var(--app-app-bar-actions-icon-size, 24px)';
