export { loadAssetBytes } from './assetBundle';
export { confineFileName } from './confineFileName';
export { fileUriOf, pathOfFileUri } from './fileUri';
export { getTemporaryDirectory } from './getTemporaryDirectory';
export type { TemporaryDirectory } from './TemporaryDirectory';
