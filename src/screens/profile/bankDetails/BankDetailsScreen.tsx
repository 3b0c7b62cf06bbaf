/*
 * Shows the creator's saved bank, PAN and GST details as a form and sends the edited form back to
 * the store's actions. The stored record is copied into local form state; edits from the inputs
 * and popups pass through one update function that also notes which fields were touched, so a
 * record arriving later cannot overwrite them. The form's rules (typing filters, validation,
 * change detection, the request body) live in bankForm, and this component joins them to React
 * state and dispatches. Save validates first, then builds the body, then creates or updates. Refs
 * carry what asynchronous steps must read at once: whether the screen is still mounted and whether
 * a save is running.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { i18n } from '../../../i18n';
import { uploadUserMediaToS3 } from '../../../services/CommonUtils';
import { pickCheckedPicture } from '../../../services/media/pickedPicture';
import { isIfscCode } from '../../../services/utils/validation';
import { uiActions, userActions } from '../../../state/actions';
import { bankVerificationStatus } from '../../../state/constants';
import { selectAppConfigText } from '../../../state/selectors/config';
import { selectLoaderActive } from '../../../state/selectors/ui';
import { selectBankDetails } from '../../../state/selectors/user';
import type { AppDispatch } from '../../../state/storeTypes';
import type { BankLookup } from '../../../state/thunks/bank';
import { AppColors, typography } from '../../../theme';
import {
  bankDetailsBody,
  DOCUMENT_FIELDS,
  documentObjectName,
  formFromRecord,
  HOLDER_NAME_MAX_LENGTH,
  isGstNumber,
  isRecordEmpty,
  isSaveDisabled,
  refilledForm,
  textFields,
  touchedBy,
  typedValue,
  validateForm,
  type BankForm,
  type BankRecord,
  type DocumentKind,
  type ValidatedKey,
} from './bankForm';
import { BankDetailsHeader } from './components/BankDetailsHeader';
import { GstCertificatePopup } from './components/GstCertificatePopup';
import { GstNumberPopup } from './components/GstNumberPopup';
import { ImageUploadingButton } from './components/ImageUploadingButton';
import { ImageViewerModal } from './components/ImageViewerModal';
import { FieldError, LabeledInput } from './components/LabeledInput';

export interface BankDetailsScreenProps {
  navigation: { goBack: () => void };
  /**
   * With inSignupFlow exactly true, Save creates the details even when a record is already held;
   * when it is absent, the record alone decides.
   */
  route?: { params?: { inSignupFlow?: boolean } };
}

/**
 * Built once at module level, so useSelector gets the same selector function on each render.
 */
const selectGstCertificateLink = selectAppConfigText('gst_certificate_link');

/** The bank account, PAN card and GST details that payouts go to, each with a photo of the document. */
export function BankDetailsScreen({ navigation, route }: BankDetailsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectLoaderActive);
  const storedRecord = useSelector(selectBankDetails);
  const gstCertificateLink = useSelector(selectGstCertificateLink);
  // Memoised because the comparison with filledFrom below is by identity: a new object on each
  // render would look like a newer record each time and set state without end.
  const record: BankRecord = useMemo(() => storedRecord.toJS(), [storedRecord]);

  // The form starts from the record held now and takes each newer one as it arrives (this screen reloads it),
  // except for the fields the creator has changed. Save compares with the record the form was filled from.
  const [form, setForm] = useState<BankForm>(() => formFromRecord(record));
  // The record last copied into the form. Save enablement, the create-or-update choice and the
  // approved mark read this one, so they agree with what the form was filled from.
  const [filledFrom, setFilledFrom] = useState<BankRecord>(record);
  // Fields the creator has changed since the screen opened. Nothing here removes a key, so a
  // touched field keeps its form value through later reloads. A ref is enough because nothing is
  // drawn from it.
  const touched = useRef(new Set<keyof BankForm>());
  // The keys that failed at the last Save press. The list is replaced as a whole on each press, so
  // a mark stays while the field is being corrected and goes at the next press.
  const [errorField, setErrorField] = useState<ValidatedKey[]>([]);
  const [gstCertificateOpen, setGstCertificateOpen] = useState(false);
  const [gstNumberOpen, setGstNumberOpen] = useState(false);
  const [imageLink, setImageLink] = useState<string | null>(null);
  // The result is kept together with the code it was asked for, so that it can be matched against
  // the code now in the field before it is shown.
  const [lookup, setLookup] = useState<{ code: string; result: BankLookup } | null>(null);
  const [saving, setSaving] = useState(false);
  // Goes with the saving state: the state disables the button from the next render on, while the
  // ref changes at once and so also stops a second press that comes before that render.
  const savingNow = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because an effect can run again after its cleanup
    // (React's Strict Mode does this in development); otherwise the flag would stay false on a
    // mounted screen.
    alive.current = true;
    // The returned value is not used: a reloaded record comes in through selectBankDetails and the
    // comparison below.
    void dispatch(userActions.getUserBankDetails());
    return () => {
      alive.current = false;
    };
  }, [dispatch]);

  // State is set during render, not in an effect, so React renders again before drawing children
  // and no frame pairs the new record with the old form. Setting filledFrom makes the condition
  // false on the next pass, which ends the loop.
  if (record !== filledFrom) {
    setFilledFrom(record);
    setForm((previous) => refilledForm(previous, touched.current, record));
  }

  // The bank's name is asked only for a well-formed code, so typing never reaches the lookup with anything
  // else. It is shown here only: the profile's bank name follows the saved details.
  const ifsc = form.ifsc_code;
  useEffect(() => {
    if (!isIfscCode(ifsc)) return;
    void dispatch(userActions.lookUpBank(ifsc)).then((result) => {
      // The answer may come after the screen has gone or the code has been edited: the first case
      // is dropped here, the second is hidden by the code comparison in shownLookup.
      if (alive.current) setLookup({ code: ifsc, result });
    });
  }, [dispatch, ifsc]);

  // The way in for the creator's edits. touchedBy widens a change to its whole unit: {
  // pan_photo_key: null } marks both pan_photo_key and pan_photo_link, so a later refill cannot
  // pair a removed key with a fresh link.
  const update = (changes: Partial<BankForm>) => {
    for (const key of touchedBy(changes)) touched.current.add(key);
    // Merges into the latest form, not the one this render closed over. An upload calls update
    // after several awaits, and text typed in the meantime has to survive.
    setForm((previous) => ({ ...previous, ...changes }));
  };
  const hasError = (key: ValidatedKey) => errorField.includes(key);

  // Picks a picture, stores it, then writes its key and link to the form together. The details
  // themselves are sent later, by Save; until then the record does not know the new photo.
  const uploadDocument = async (kind: DocumentKind) => {
    const picked = await pickCheckedPicture({ withoutCropping: true });
    // Nothing was picked, so the form and any photo already in it stay as they are.
    if (picked.kind === 'none') return;
    if (picked.kind === 'notPicture') {
      dispatch(uiActions.handleAlert(i18n('common.not-a-picture')));
      return;
    }
    // Switched on after picking, so the overlay covers the upload alone.
    dispatch(uiActions.handleLoader(true));
    const stored = await uploadUserMediaToS3(
      documentObjectName(kind),
      { uri: picked.uri },
      'image',
      'private',
    );
    // The loader flag and the alert live in the store, not in this screen, so both are handled
    // before the check for a screen that has gone.
    dispatch(uiActions.handleLoader(false));
    if (!stored) dispatch(uiActions.handleAlert(i18n('bank-details.errors.upload-failed')));
    if (!alive.current) return;
    const fields = DOCUMENT_FIELDS[kind];
    // After a failed upload the key is null while the link shows the picked picture. Validation
    // looks at the key, so a cheque or PAN photo in that state is marked at Save.
    update({ [fields.key]: stored ?? null, [fields.link]: picked.uri });
  };

  const save = async () => {
    // One save at a time: a second press while the first is on its way sends nothing.
    if (savingNow.current) return;
    // Validation runs at the press, not while typing, and the button's own rule is looser: a
    // 15-character GST number enables Save, but its shape is checked here.
    const failing = validateForm(form);
    // Set even when the list is empty, so that marks from an earlier press are cleared.
    setErrorField(failing);
    if (failing.length > 0) return;
    const body = bankDetailsBody(form);
    // A creator without saved details creates them; later saves change them.
    const creating = route?.params?.inSignupFlow === true || isRecordEmpty(filledFrom);
    // Locked before the first await; any later and a second press could pass the check above.
    savingNow.current = true;
    setSaving(true);
    const saved = await dispatch(
      creating ? userActions.createUserBankDetails(body) : userActions.updateUserBankDetails(body),
    );
    // A saved form has gone back; it stays locked until the screen is gone.
    if (saved || !alive.current) return;
    // Reached when the save did not succeed and the screen is still there: unlocking lets the
    // creator press Save again with the form intact.
    savingNow.current = false;
    setSaving(false);
  };

  // Tests the link and not the key. Deleting the certificate clears the key alone, so this section
  // stays open for a new upload; emptying the number swaps it for the two buttons.
  const hasGstDetails = !!form.gst_number && !!form.gst_photo_link;
  const noDetailsBadge = form.agreeGstCertificate && !(form.gst_number && form.gst_photo_link);
  // Read from the saved record, so editing the form does not change the mark in the header.
  const approved = filledFrom.status === bankVerificationStatus.Approved;
  const chequeHeading = i18n('bank-details.upload.one');
  const panHeading = i18n('bank-details.upload.two');
  // A full-length GST number shows at once whether it is well formed; a shorter one after a Save.
  const gstNumberError =
    form.gst_number !== '' &&
    !isGstNumber(form.gst_number) &&
    (form.gst_number.length >= 15 || hasError('gst_number'));
  // Hides an answer as soon as the code differs from the one asked. Editing SBIN0001234 to
  // SBIN0001235 removes the first bank's name at once, before any answer for the second.
  const shownLookup = lookup && lookup.code === form.ifsc_code ? lookup.result : null;

  // Draws one text field from its description. Text passes through typedValue before it reaches
  // the form, so "1234 5678 90" typed as an account number is held and shown as "1234567890".
  const textInput = (field: ReturnType<typeof textFields>[number]) => (
    <View key={field.key}>
      <LabeledInput
        testID={`bankDetails.${field.key}`}
        label={field.label}
        placeholder={field.placeholder}
        keyboardType={field.numeric ? 'numeric' : 'default'}
        maxLength={field.key === 'account_holder_name' ? HOLDER_NAME_MAX_LENGTH : undefined}
        value={form[field.key]}
        onChangeText={(typed) => update({ [field.key]: typedValue(field.key, typed) })}
        error={hasError(field.key)}
        errorText={field.error}
      />
      {field.key === 'ifsc_code' && shownLookup ? <BankLookupLine lookup={shownLookup} /> : null}
    </View>
  );

  // Taken by position, so these names depend on the order in which textFields returns its entries.
  const [nameField, numberField, reNumberField, ifscField, panField] = textFields();

  // Both GST popups work on this same form through update, so closing the number popup discards
  // nothing typed there. Typing a number in it also withdraws the declaration, after which Save
  // waits for 15 characters. The popups are mounted just while open.
  return (
    <SafeAreaView style={styles.screen} testID="bankDetails">
      <BankDetailsHeader title={i18n('bank-details.header')} approved={approved} onBack={navigation.goBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="bankDetails.scroll"
      >
        <Text style={styles.important}>{i18n('bank-details.text')}</Text>
        <Text style={styles.subText}>{i18n('bank-details.sub-text')}</Text>

        <ImageUploadingButton
          testID="bankDetails.cheque"
          heading={chequeHeading}
          imageTitle={form.cheque_photo_key}
          imageLink={form.cheque_photo_link}
          onUpload={() => void uploadDocument('chequeImage')}
          onDelete={() => update({ cheque_photo_key: null })}
          onOpenImage={setImageLink}
          error={hasError('cheque_photo_key')}
          errorText={i18n('bank-details.upload-missing', { what: chequeHeading })}
        />

        {[nameField, numberField, reNumberField, ifscField, panField].map(textInput)}

        <ImageUploadingButton
          testID="bankDetails.pan"
          heading={panHeading}
          imageTitle={form.pan_photo_key}
          imageLink={form.pan_photo_link}
          onUpload={() => void uploadDocument('panImage')}
          onDelete={() => update({ pan_photo_key: null })}
          onOpenImage={setImageLink}
          error={hasError('pan_photo_key')}
          errorText={i18n('bank-details.upload-missing', { what: panHeading })}
        />

        <View style={styles.gstHeader}>
          <Text style={styles.gstHeading}>{i18n('bank-details.gst.heading')}</Text>
          {noDetailsBadge ? (
            <Text style={styles.badge} testID="bankDetails.gst.noDetails">
              {i18n('bank-details.gst.no-details')}
            </Text>
          ) : null}
        </View>
        {hasGstDetails ? (
          <View testID="bankDetails.gst.details">
            {/* Removing the certificate keeps the number: only a new certificate is asked for. */}
            <ImageUploadingButton
              testID="bankDetails.gst.certificate"
              imageTitle={form.gst_photo_key}
              imageLink={form.gst_photo_link}
              onUpload={() => void uploadDocument('gstImage')}
              onDelete={() => update({ gst_photo_key: null })}
              onOpenImage={setImageLink}
            />
            <LabeledInput
              testID="bankDetails.gst.number"
              label={i18n('bank-details.input-fields.gst-label')}
              placeholder={i18n('bank-details.input-fields.gst-placeholder')}
              value={form.gst_number}
              onChangeText={(typed) => update({ gst_number: typedValue('gst_number', typed) })}
              error={!isGstNumber(form.gst_number)}
              errorText={i18n('bank-details.error-msg-two')}
            />
          </View>
        ) : (
          <View style={styles.gstButtons}>
            <ActionButton
              testID="bankDetails.gst.haveNumber"
              title={i18n('bank-details.gst.have-number')}
              primary={false}
              onPress={() => setGstNumberOpen(true)}
              style={styles.gstButton}
            />
            {!form.agreeGstCertificate ? (
              <ActionButton
                testID="bankDetails.gst.noNumber"
                title={i18n('bank-details.gst.no-number')}
                primary={false}
                onPress={() => setGstCertificateOpen(true)}
                style={styles.gstButton}
              />
            ) : null}
            {gstNumberError ? (
              <FieldError text={i18n('bank-details.error-msg-two')} testID="bankDetails.gst.error" />
            ) : null}
          </View>
        )}

        <ActionButton
          testID="bankDetails.save"
          title={i18n('bank-details.button-text')}
          disabled={saving || isSaveDisabled(form, filledFrom)}
          onPress={() => void save()}
          style={styles.save}
        />
      </ScrollView>

      {gstNumberOpen ? (
        <GstNumberPopup
          gstNumber={form.gst_number}
          gstNumberError={gstNumberError}
          photoKey={form.gst_photo_key}
          photoLink={form.gst_photo_link}
          onChangeGstNumber={(typed) =>
            update({ gst_number: typedValue('gst_number', typed), agreeGstCertificate: false })
          }
          onUpload={() => void uploadDocument('gstImage')}
          onDeletePhoto={() => update({ gst_photo_key: null })}
          onOpenImage={setImageLink}
          onClose={() => setGstNumberOpen(false)}
        />
      ) : null}
      {gstCertificateOpen ? (
        <GstCertificatePopup
          link={gstCertificateLink}
          onClose={() => setGstCertificateOpen(false)}
          onAgree={() => {
            // Accepting the declaration satisfies the GST part of isSaveDisabled without a number
            // and takes away the button that opened this popup.
            update({ agreeGstCertificate: true });
            setGstCertificateOpen(false);
          }}
        />
      ) : null}
      <ImageViewerModal link={imageLink} onClose={() => setImageLink(null)} />
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/** What the lookup said of the typed code, under the IFSC field. */
function BankLookupLine({ lookup }: { lookup: BankLookup }) {
  // A found bank is plain text; the other outcomes are drawn as a field error, though they do not
  // stop Save, which checks the code's form alone.
  if (lookup.kind === 'found') {
    return (
      <Text style={styles.bankName} testID="bankDetails.ifsc_code.bankName">
        {lookup.bank}
      </Text>
    );
  }
  // Any kind other than "found" and "unknown" gets the lookup-failed text, so a code the lookup
  // does not know reads differently from a lookup that did not work.
  const text = i18n(
    lookup.kind === 'unknown' ? 'bank-details.errors.ifsc-unknown' : 'bank-details.errors.ifsc-lookup-failed',
  );
  return <FieldError text={text} testID={`bankDetails.ifsc_code.${lookup.kind}`} />;
}

/**
 * The badge needs overflow hidden beside its radius: on iOS a Text's background is not clipped to
 * rounded corners without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.white },
  // Room under Save for the app's toast, which would otherwise cover it.
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 128 },
  important: { fontFamily: typography.workSansSemiBold, fontSize: 16, color: AppColors.palette.grey },
  subText: {
    marginTop: 6,
    fontFamily: typography.workSans,
    fontSize: 13,
    lineHeight: 19,
    color: AppColors.palette.grey60,
  },
  bankName: {
    marginTop: 6,
    fontFamily: typography.workSansMedium,
    fontSize: 13,
    color: AppColors.palette.greenDark,
  },
  gstHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 28 },
  gstHeading: { fontFamily: typography.workSansSemiBold, fontSize: 16, color: AppColors.palette.grey },
  badge: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    fontFamily: typography.workSansMedium,
    fontSize: 12,
    color: AppColors.palette.redVoilet,
    backgroundColor: AppColors.palette.warning,
  },
  gstButtons: { marginTop: 12 },
  gstButton: { marginTop: 10, paddingVertical: 14 },
  save: { marginTop: 32 },
});
