import { forwardRef } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  /** the spinner's colour */
  tintColor: string;
  /** the round backing of the Android spinner */
  indicatorBackground: string;
}

/** A vertical scroll view the user pulls down to reload; the platform's own refresh control. */
export const RefreshableScrollView = forwardRef<ScrollView, RefreshableScrollViewProps>(function RefreshableScrollView(
  { refreshing, onRefresh, tintColor, indicatorBackground, children, ...scrollProps },
  ref,
) {
  return (
    <ScrollView
      ref={ref}
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={tintColor}
          colors={[tintColor]}
          progressBackgroundColor={indicatorBackground}
          testID="refresh-control"
        />
      }
    >
      {children}
    </ScrollView>
  );
});
