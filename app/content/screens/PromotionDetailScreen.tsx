import { useCallback } from 'react';

import type { AppScreenProps, RecordId } from '../../shell/navigation/types';
import { ContentDetailScreen } from '../detail/ContentDetailScreen';
import { promotionDetailConfig } from '../detail/contentDetailConfigs';

export default function PromotionDetailScreen({ route, navigation }: AppScreenProps<'PromotionDetail'>) {
  const { promotionID } = route.params;
  const goBack = useCallback(() => navigation.canGoBack() && navigation.goBack(), [navigation]);
  const pushOther = useCallback((id: RecordId) => navigation.push('PromotionDetail', { promotionID: id, type: 'push' }), [navigation]);
  // another promotion handed to this copy (a push tap, a link) starts it afresh
  return <ContentDetailScreen key={String(promotionID)} config={promotionDetailConfig} id={promotionID} goBack={goBack} pushOther={pushOther} navigation={navigation} />;
}
