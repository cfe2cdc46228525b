import { ShimmerCard } from './shimmer_card';

/** The placeholder of an achievement card while the page loads. */
export function AchieveMentCardShimmer() {
  return <ShimmerCard height={80} />;
}
