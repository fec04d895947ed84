import { createContext, useMemo, useState, type ReactNode } from 'react';

/**
 * What screens hand each other without route parameters. `routeName` decides whether the tab bar shows
 * (null until a tab's first screen sets it; "" hides the bar). `reviewInfo` carries the review summary
 * from the restaurant tab screen back to restaurant details, with the restaurant it belongs to, so that
 * a details screen takes only its own restaurant's; it starts as null.
 */
export interface ReviewInfo {
  businessId: number | string;
  // the review summary record as the service sent it, already checked by the screen that stored it
  summary: object;
}

export interface ContextDataValue {
  routeName: string | null;
  setRouteName: (routeName: string | null) => void;
  reviewInfo: ReviewInfo | null;
  setReviewInfo: (reviewInfo: ReviewInfo | null) => void;
}

const noop = () => undefined;

export const ContextData = createContext<ContextDataValue>({
  routeName: null,
  setRouteName: noop,
  reviewInfo: null,
  setReviewInfo: noop,
});

export function ContextProvider({ children }: { children: ReactNode }) {
  const [routeName, setRouteName] = useState<string | null>(null);
  const [reviewInfo, setReviewInfo] = useState<ReviewInfo | null>(null);
  // only a change of a field redraws the readers
  const value = useMemo(
    () => ({ routeName, setRouteName, reviewInfo, setReviewInfo }),
    [routeName, reviewInfo],
  );
  return <ContextData.Provider value={value}>{children}</ContextData.Provider>;
}
