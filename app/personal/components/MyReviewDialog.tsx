import { Fragment, memo } from 'react';
import { FlatList, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { StarRow } from '../../discovery/cards/StarRow';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { DialogFrame, CLOSE_LABEL } from '../../widgets/AlertDialog';
import { AppButton } from '../../widgets/AppButton';
import { fieldLook } from '../../widgets/fieldStyles';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { TextInputField } from '../../widgets/TextInputField';
import type { MyReview, MyReviewReply } from '../api';

export type ReviewDialogState =
  | { mode: 'detail'; review: MyReview }
  | { mode: 'replies'; review: MyReview }
  | { mode: 'comment'; review: MyReview; text: string; error: string };

export const REPLY_MAX_LENGTH = 26;
const STAR_SIZE = sizeWidth(3.5);

function detailRows(review: MyReview) {
  const stars = (value: number) => (Utils.isEmpty(value) ? null : <StarRow rating={value} size={STAR_SIZE} style={styles.stars} />);
  const words = (value: string) => (value === '' ? null : <LabelText label={value} style={styles.value} />);
  return [
    { label: Strings.WHERE_YOU_HERE, value: words(review.CName) },
    { label: Strings.WHEN_VISIT, value: words(review.dtDate) },
    { label: Strings.OVERALL_RATING, value: stars(review.intOverallRating) },
    { label: Strings.FOOD_RATING, value: stars(review.intFood) },
    { label: Strings.SERVICE_SERVICE, value: stars(review.intService) },
    { label: Strings.ATMO_RATING, value: stars(review.intAtmosphere) },
    { label: Strings.VALUE_RATING, value: stars(review.intValue) },
  ];
}

const Reply = memo(function Reply({ reply }: { reply: MyReviewReply }) {
  return (
    <View style={styles.reply} testID="review-reply">
      {reply.varTitle !== '' && <LabelText label={reply.varTitle} style={styles.replyTitle} />}
      {reply.varShortDescription !== '' && <LabelText label={reply.varShortDescription} style={styles.value} />}
      {reply.dtCreateDate !== '' && <LabelText label={`${Strings.POSTED_ON} ${reply.dtCreateDate}`} style={styles.posted} />}
    </View>
  );
});

export interface MyReviewDialogProps {
  dialog: ReviewDialogState | null;
  onClose: () => void;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

/** The one dialog of My Reviews: a review's ratings, its replies, or a new reply. */
export function MyReviewDialog({ dialog, onClose, onChangeText, onSubmit }: MyReviewDialogProps) {
  const title = dialog ? `${dialog.mode === 'comment' ? 'Reply of ' : 'Review of: '}${dialog.review.varTitle}` : '';
  const submit = () => {
    Keyboard.dismiss();
    onSubmit();
  };
  return (
    <DialogFrame visible={dialog !== null} label={title} onRequestClose={onClose} mainStyle={styles.main}>
      <View style={styles.card}>
        <View style={styles.header}>
          <LabelText label={title} style={styles.title} accessibilityRole="header" numberOfLines={2} />
          <ImageButton source={Images.CLOSE} style={styles.close} onPress={onClose} accessibilityLabel={CLOSE_LABEL} />
        </View>
        {dialog?.mode === 'detail' && (
          <View>
            {detailRows(dialog.review).map((row, index) => (
              <Fragment key={row.label}>
                {row.value !== null && (
                  <View style={styles.detailRow}>
                    <LabelText label={row.label} style={styles.label} />
                    {row.value}
                  </View>
                )}
                {index < 6 && <View style={styles.divider} testID="detail-divider" />}
              </Fragment>
            ))}
          </View>
        )}
        {dialog?.mode === 'replies' && (
          <FlatList
            style={styles.replies}
            data={dialog.review.SubReview}
            keyExtractor={(reply, index) => (reply.intGlCode === undefined ? `new-${index}` : String(reply.intGlCode))}
            renderItem={({ item }) => <Reply reply={item} />}
          />
        )}
        {dialog?.mode === 'comment' && (
          <ScrollView keyboardShouldPersistTaps="handled">
            <TextInputField
              {...fieldLook}
              placeholder={Strings.PLEASE_ENTER_COMMENT}
              value={dialog.text}
              onChangeText={onChangeText}
              maxLength={REPLY_MAX_LENGTH}
              returnKeyType="next"
              onSubmitEditing={submit}
              errorMessage={dialog.error}
            />
            <AppButton textTitle={Strings.SUBMIT} onPress={submit} />
          </ScrollView>
        )}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.8)', paddingHorizontal: sizeWidth(5) },
  card: { backgroundColor: Colors.COLOR_APP_BLACK, borderRadius: sizeWidth(3), padding: sizeWidth(4) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: sizeWidth(3) },
  title: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4.2) },
  close: { width: sizeWidth(5), height: sizeWidth(5), marginLeft: sizeWidth(2) },
  detailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: sizeWidth(2) },
  label: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4) },
  value: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4) },
  stars: { justifyContent: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DARK_CHARCOAL },
  replies: { maxHeight: sizeWidth(100) },
  reply: { paddingVertical: sizeWidth(2), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.DARK_CHARCOAL },
  replyTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.6) },
  posted: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3), marginTop: sizeWidth(1) },
});
