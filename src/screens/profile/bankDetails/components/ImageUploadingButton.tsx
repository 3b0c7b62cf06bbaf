/*
 * Shows one document slot in one of three states, chosen from props alone. With an object name it
 * draws a row of thumbnail, name and remove button; without one it draws the upload button, or
 * nothing below the heading if no upload callback was given. Picking, storing and deleting are
 * left to the parent, whose new props move the slot from one state to the next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../../components/buttons';
import { i18n } from '../../../../i18n';
import { AppColors, typography } from '../../../../theme';
import { DocumentThumbnail } from './DocumentThumbnail';
import { FieldError } from './LabeledInput';

export interface ImageUploadingButtonProps {
  heading?: string;
  /** The stored object name; with one the picture is shown, without one the upload button. */
  imageTitle: string | null;
  /**
   * The address the thumbnail is drawn from. It may be null while a name is set; the row then
   * shows the document icon and the thumbnail cannot be pressed.
   */
  imageLink: string | null;
  /**
   * Leaving this out makes the slot display-only when empty: neither the upload button nor an
   * error appears.
   */
  onUpload?: () => void;
  onDelete: () => void;
  onOpenImage: (link: string) => void;
  /**
   * Takes effect only in the upload state and together with errorText, so a slot that already has
   * a name shows no error even while this is true.
   */
  error?: boolean;
  errorText?: string;
  testID: string;
}

export function ImageUploadingButton({
  heading,
  imageTitle,
  imageLink,
  onUpload,
  onDelete,
  onOpenImage,
  error = false,
  errorText,
  testID,
}: ImageUploadingButtonProps) {
  // The name is tested before the upload callback, so a filled slot offers removal but no direct
  // replacement; the parent has to clear the name before the upload button returns. An empty name
  // counts as none.
  return (
    <View style={styles.block} testID={testID}>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      {imageTitle ? (
        <View style={styles.row}>
          <Pressable
            testID={`${testID}.thumbnail`}
            accessibilityRole="imagebutton"
            disabled={!imageLink}
            onPress={() => imageLink && onOpenImage(imageLink)}
          >
            <DocumentThumbnail link={imageLink} testID={`${testID}.picture`} />
          </Pressable>
          <Text style={styles.key} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.key`}>
            {imageTitle}
          </Text>
          <Pressable
            testID={`${testID}.delete`}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            hitSlop={10}
            onPress={onDelete}
          >
            <MaterialIcons name="close" size={22} color={AppColors.palette.grey60} />
          </Pressable>
        </View>
      ) : onUpload ? (
        <>
          <ActionButton
            testID={`${testID}.upload`}
            title={i18n('components.imageUploadingButton.button-text')}
            primary={false}
            onPress={onUpload}
            style={styles.button}
            leftComponent={() => (
              <MaterialIcons
                name="file-upload"
                size={20}
                color={AppColors.palette.redVoilet}
                style={styles.buttonIcon}
              />
            )}
          />
          {error && errorText ? <FieldError text={errorText} testID={`${testID}.error`} /> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: {
    marginBottom: 10,
    fontFamily: typography.workSansMedium,
    fontSize: 14,
    color: AppColors.palette.grey,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.palette.grey10,
  },
  key: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: typography.workSans,
    fontSize: 14,
    color: AppColors.palette.grey80,
  },
  button: { paddingVertical: 12 },
  buttonIcon: { marginRight: 6 },
});
