import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, StoreState } from '../../state/storeTypes';
import { selectLoaderActive } from '../home/homeSelectors';
import {
  jobViewOf,
  selectCreator,
  selectCurrentJob,
  selectUploadEntry,
  selectYoutubeFeature,
  stepJobIdOf,
  uploadViewOf,
} from './jobView';
import type { JobScreenProps } from './navigationTypes';
import { useJobHeader } from './useJobHeader';

/**
 * What the upload and review steps both read: their job (the stored current job, or the route's id while it
 * loads), its upload entry, the creator and the feature switch, with the step's header set up.
 */
export function useJobStep<K extends 'uploadVideo' | 'reviewVideo'>(props: JobScreenProps<K>) {
  const params: { jobId?: string | number; title?: string | null } | undefined = props.route.params;
  const jobId = stepJobIdOf(params);
  const title = params?.title ?? '';
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(selectCurrentJob);
  const job = useMemo(() => jobViewOf(stored), [stored]);
  const entry = useSelector((state: StoreState) => selectUploadEntry(state, job.id || jobId));
  const upload = useMemo(() => uploadViewOf(entry), [entry]);
  const creator = useSelector(selectCreator);
  const youtubeFeature = useSelector(selectYoutubeFeature);
  const loaderActive = useSelector(selectLoaderActive);
  useJobHeader(props, title, job, stored);
  return { jobId, title, dispatch, stored, job, upload, creator, youtubeFeature, loaderActive };
}
