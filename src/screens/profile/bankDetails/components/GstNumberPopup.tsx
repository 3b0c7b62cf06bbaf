/*
 * Lays a full-screen page over the form with one text field for the GST number and one upload
 * control for its certificate. It holds no state: the number, the error flag and the photo come in
 * as props, and each edit, upload, deletion or closing goes out through a callback. What is typed
 * therefore stays visible only if the parent stores it and passes it back as gstNumber.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { i18n } from '../../../../i18n';
import { FullScreenPage } from './FullScreenPage';
import { ImageUploadingButton } from './ImageUploadingButton';
import { LabeledInput } from './LabeledInput';

export interface GstNumberPopupProps {
  gstNumber: string;
  /** Whether the number is shown as not valid. */
  gstNumberError: boolean;
  /**
   * Passed to the upload button as the picture's title; photoLink is passed separately as its
   * address, and either may be null.
   */
  photoKey: string | null;
  photoLink: string | null;
  onChangeGstNumber: (text: string) => void;
  onUpload: () => void;
  onDeletePhoto: () => void;
  onOpenImage: (link: string) => void;
  onClose: () => void;
}

/** The GST number and its certificate; the page keeps what is typed, and its back arrow returns to the form. */
export function GstNumberPopup({
  gstNumber,
  gstNumberError,
  photoKey,
  photoLink,
  onChangeGstNumber,
  onUpload,
  onDeletePhoto,
  onOpenImage,
  onClose,
}: GstNumberPopupProps) {
  // With taps "handled", a press on the upload button acts at once while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <FullScreenPage
      heading={i18n('bank-details.gst.have-number')}
      onClose={onClose}
      testID="bankDetails.gstNumber"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <LabeledInput
          testID="bankDetails.gstNumber.number"
          label={i18n('bank-details.input-fields.gst-label')}
          placeholder={i18n('bank-details.input-fields.gst-placeholder')}
          value={gstNumber}
          onChangeText={onChangeGstNumber}
          error={gstNumberError}
          errorText={i18n('bank-details.error-msg-two')}
        />
        <ImageUploadingButton
          testID="bankDetails.gstNumber.photo"
          heading={i18n('bank-details.upload.three')}
          imageTitle={photoKey}
          imageLink={photoLink}
          onUpload={onUpload}
          onDelete={onDeletePhoto}
          onOpenImage={onOpenImage}
        />
      </ScrollView>
    </FullScreenPage>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20, paddingBottom: 40 } });
