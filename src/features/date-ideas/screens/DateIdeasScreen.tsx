import Placeholder from '@/ui/components/Placeholder';

/** The home tab's screen; holds its place until the deck of date ideas arrives. */
export default function DateIdeasScreen() {
  return <Placeholder />;
}
