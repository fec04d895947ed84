/*
 * Puts a component that only writes and one that only reads side by side under one provider, so a
 * change can reach the reader through the context alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { ContextData, ContextProvider } from './ContextData';

function Writer() {
  const { setRouteName, setReviewInfo } = useContext(ContextData);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setRouteName('')}>
        <Text>open details</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setReviewInfo({ businessId: 101, summary: { totalRecord: 3 } })}>
        <Text>post review</Text>
      </Pressable>
    </>
  );
}

function Reader() {
  const { routeName, reviewInfo } = useContext(ContextData);
  // `JSON.stringify` keeps null and "" apart in the drawn text, a difference the route name relies
  // on.
  return <Text>{`route ${JSON.stringify(routeName)} reviews ${JSON.stringify(reviewInfo)}`}</Text>;
}

describe('ContextProvider', () => {
  it('starts with no route and no reviews, and hands changes to every reader', () => {
    render(
      <ContextProvider>
        <Writer />
        <Reader />
      </ContextProvider>,
    );
    expect(screen.getByText('route null reviews null')).toBeTruthy();

    // Both changes are made before the text is checked, so the review update must also leave the
    // route name set just before it intact.
    fireEvent.press(screen.getByRole('button', { name: 'open details' }));
    fireEvent.press(screen.getByRole('button', { name: 'post review' }));
    expect(screen.getByText('route "" reviews {"businessId":101,"summary":{"totalRecord":3}}')).toBeTruthy();
  });
});
