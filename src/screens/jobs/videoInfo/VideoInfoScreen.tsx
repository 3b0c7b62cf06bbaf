/*
 * Draws the first step of a job flow as a form of one text field and three dropdowns, with a
 * button that leads on to `orderProducts`. The answers live in a single state object: `set` builds
 * each field's change handler, and a picked `needProduct` makes an extra message appear. The
 * route's title takes a separate path from the form's own title: it labels the header and is the
 * one value handed to the next screen. The three dropdowns share one translated list of choices.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/buttons';
import { InfoField } from '../../../components/forms';
import { EdgeToEdgeHeader, StepHeaderTitle, StepInfo } from '../../../components/jobFlow';
import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';
import type { JobScreenProps } from '../navigationTypes';
import { MessageBar } from '../products/MessageBar';

/**
 * Suffixes of the translation keys: `one` becomes `video-info.choices.one`. `as const` keeps them
 * as literal types, so a new name here also needs a text under that key.
 */
const CHOICE_NAMES = ['one', 'two', 'three', 'four'] as const;

/**
 * A dropdown field is null until something is picked, while the text field starts as an empty
 * string. The render tests `needProduct` for truthiness, so both null and an empty string keep the
 * message hidden.
 */
interface VideoInfoForm {
  title: string;
  videoType: string | null;
  category: string | null;
  needProduct: string | null;
}

/** What kind of video the creator plans; the answers stay on this form. */
export function VideoInfoScreen({ navigation, route }: JobScreenProps<'videoInfo'>) {
  // Route params may be absent; the header label and the next screen then get an empty string
  // rather than undefined.
  const title = route.params?.title ?? '';
  // Translated once per mount because the dependency list is empty, which also gives the three
  // dropdowns the same array on each render.
  const choices = useMemo(() => CHOICE_NAMES.map((name) => i18n(`video-info.choices.${name}`)), []);
  const [form, setForm] = useState<VideoInfoForm>({
    title: '',
    videoType: null,
    category: null,
    needProduct: null,
  });
  // Takes a key and returns the handler for that field. `set('category')('x')` copies the previous
  // form and replaces only `category`. Reading the previous state through `was` keeps two changes
  // made before one render from overwriting each other.
  const set = (key: keyof VideoInfoForm) => (value: string) => setForm((was) => ({ ...was, [key]: value }));

  // The header is replaced in a layout effect so that it is in place before the screen is painted.
  // It closes over `title`, hence the dependency: a changed route title installs a new header.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <EdgeToEdgeHeader>
          <StepHeaderTitle navigation={navigation} label={title} leftIcon="close" />
        </EdgeToEdgeHeader>
      ),
    });
  }, [navigation, title]);

  // The footer sits outside the scroll view and so stays in sight while the form scrolls. Its
  // button isn't tied to the form: it can be pressed with fields still empty, and only the route's
  // title travels on. With `keyboardShouldPersistTaps` set to `handled`, a tap that a child
  // handles works at once while the keyboard is open, instead of merely closing it.
  return (
    <View style={styles.screen} testID="videoInfo">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <StepInfo step={1} title={i18n('video-info.title')} nextStep={i18n('video-info.next-step')} />
        <View style={styles.body}>
          <Text style={styles.question}>{i18n('video-info.text-main')}</Text>
          <Text style={styles.hint}>{i18n('video-info.text')}</Text>
          <InfoField
            label={i18n('video-info.fields.title-label')}
            placeholder={i18n('video-info.fields.title-placeholder')}
            value={form.title}
            onChangeText={set('title')}
            testID="videoInfo.title"
          />
          <InfoField
            dropdown
            label={i18n('video-info.fields.type-label')}
            placeholder={i18n('video-info.placeholders.type')}
            data={choices}
            value={form.videoType}
            onChangeText={set('videoType')}
            testID="videoInfo.type"
          />
          <InfoField
            dropdown
            label={i18n('video-info.fields.category-label')}
            placeholder={i18n('video-info.placeholders.category')}
            data={choices}
            value={form.category}
            onChangeText={set('category')}
            testID="videoInfo.category"
          />
          <InfoField
            dropdown
            label={i18n('video-info.fields.need-product-label')}
            placeholder={i18n('video-info.placeholders.need-product')}
            data={choices}
            value={form.needProduct}
            onChangeText={set('needProduct')}
            testID="videoInfo.needProduct"
          />
          {form.needProduct ? (
            <MessageBar style={styles.info} testID="videoInfo.info">
              <Text style={styles.infoText}>
                {`${i18n('video-info.info.one')} `}
                <Text style={styles.bold}>{i18n('video-info.info.two')}</Text>
                {` ${i18n('video-info.info.three')}`}
              </Text>
            </MessageBar>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={i18n('video-info.button-text')}
          onPress={() => navigation.navigate('orderProducts', { title })}
          rightComponent={() => (
            <MaterialIcons name="arrow-forward" size={18} color={AppColors.palette.white} />
          )}
          testID="videoInfo.next"
        />
      </View>
    </View>
  );
}

/**
 * `body` puts a gap of 14 between its children, and the hint's margin of -8 pulls it up to 6 below
 * the question, so the two read as one block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokyWhite },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 14 },
  question: { fontFamily: typography.workSansSemiBold, fontSize: 18, color: AppColors.palette.darkCharcoal },
  hint: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.grey60, marginTop: -8 },
  info: { borderRadius: 8 },
  infoText: { fontFamily: typography.primary, fontSize: 13, color: AppColors.palette.grey80 },
  bold: { fontFamily: typography.workSansSemiBold, fontWeight: '600', color: AppColors.palette.darkCharcoal },
  footer: {
    padding: 16,
    backgroundColor: AppColors.palette.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.grey10,
  },
});
