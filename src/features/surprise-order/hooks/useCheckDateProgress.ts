/**
 * The reminder alerts that follow the past surprise dates. Until they exist, the check the
 * home deck hands to the past-dates load does nothing.
 */
export function useCheckDateProgress(): { checkProgress: () => void } {
  return { checkProgress: noCheck };
}

function noCheck(): void {}
