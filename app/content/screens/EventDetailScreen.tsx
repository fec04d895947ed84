import { useCallback } from 'react';

import type { AppScreenProps, RecordId } from '../../shell/navigation/types';
import { ContentDetailScreen } from '../detail/ContentDetailScreen';
import { eventDetailConfig } from '../detail/contentDetailConfigs';

export default function EventDetailScreen({ route, navigation }: AppScreenProps<'EventDetail'>) {
  const { eventID } = route.params;
  const goBack = useCallback(() => navigation.canGoBack() && navigation.goBack(), [navigation]);
  const pushOther = useCallback((id: RecordId) => navigation.push('EventDetail', { eventID: id, type: 'push' }), [navigation]);
  // another event handed to this copy (a push tap, a link) starts it afresh
  return <ContentDetailScreen key={String(eventID)} config={eventDetailConfig} id={eventID} goBack={goBack} pushOther={pushOther} navigation={navigation} />;
}
