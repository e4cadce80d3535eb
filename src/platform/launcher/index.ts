export { canLaunch, launch, urlLauncher, type UrlLauncher } from './urlLauncher';
