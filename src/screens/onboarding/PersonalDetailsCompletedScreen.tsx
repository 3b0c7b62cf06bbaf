/*
 * Shows the closing message of the flow with a single button that submits the current job. The job
 * id comes from the store and controls both the button and the handler: while it is null, the
 * button is disabled and submit does nothing.
 */
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../components/buttons';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { missingDetailsStyles as styles } from './FillMissingDetailsScreen';
import { selectCurrentJobId, selectLoader } from './selectors';
import { texts } from './texts';

/** End of the personal-details flow: the waiting job is submitted from here. */
export function PersonalDetailsCompletedScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const jobId = useSelector(selectCurrentJobId);
  const loader = useSelector(selectLoader);

  const submit = () => {
    // Repeats the button's disabled condition, and also narrows the id to a non-null value for the
    // dispatch below.
    if (jobId === null) return;
    // The flow is ended before the job is sent, and this screen does not switch it on again
    // afterwards.
    dispatch(Actions.ui.setUserCollectionFlowState(false));
    // The promise is not awaited, so the outcome has no effect on the code here; the loader
    // follows the store.
    void dispatch(Actions.drafts.handleChallengeSubmit(jobId));
  };

  return (
    <ScreenContainer style={styles.page} testID="onboarding.complete">
      <View style={styles.body}>
        <Text style={styles.title}>{texts.completeTitle}</Text>
        <Text style={styles.text}>{texts.completeText}</Text>
      </View>
      <View style={styles.footer}>
        <ActionButton
          testID="onboarding.complete.submit"
          title={texts.completeButton}
          // Without a waiting job there is nothing to submit.
          disabled={jobId === null}
          onPress={submit}
        />
      </View>
      <Loader isLoaderActive={loader} shouldShowOverlay />
    </ScreenContainer>
  );
}
