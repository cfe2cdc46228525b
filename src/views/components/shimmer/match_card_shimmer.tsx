import { ShimmerCard } from './shimmer_card';

/** The placeholder of a ticket card while the list loads. */
export function MatchCardShimmer() {
  return <ShimmerCard height={150} />;
}
