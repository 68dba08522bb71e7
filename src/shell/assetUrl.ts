// The asset address lives with the asset fetch in the platform layer; screens keep reaching it here.
export { assetUrl } from '../platform/assets';
