// The home page's cards and headings, shared by the features that list materials and shorts.
export { ForwardArrowButton } from './ForwardArrowButton';
export { HomeSectionTitleWidget, HomeSectionTitleWidgetSkeleton } from './HomeSectionTitleWidget';
export { HomeShortCard } from './HomeShortCard';
