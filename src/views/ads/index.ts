export { AdCreativeView, type AdCreativeViewProps } from './ad-creative-view';
export { AdSlot, type AdInsets, type AdSlotProps } from './ad-slot';
export { AdTracker, type AdTrackerProps } from './ad-tracker';
export { HtmlAd, type HtmlAdProps } from './html-ad';
export { SponsoredLabel } from './sponsored-label';
export { VisibilityBounds, type VisibilityBoundsProps } from './visibility-bounds';
export { VisibilityDetector, type VisibilityDetectorProps } from './visibility-detector';
export { visibleFraction, type Rect } from './visible-fraction';
