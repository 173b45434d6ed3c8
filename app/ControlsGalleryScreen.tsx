import { routePlaceholder } from './RoutePlaceholder';

/** Developers' gallery of the shared controls (no visible control leads here). */
export const ControlsGalleryScreen = routePlaceholder('Controls');
