export { ArticleTile, type ArticleTileProps } from './article-tile';
export { OverlayCard, type OverlayCardProps } from './overlay-card';
export { RailCard, type RailCardProps } from './rail-card';
export { TrendingTile, type TrendingTileProps } from './trending-tile';
