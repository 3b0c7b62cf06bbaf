/**
 * Restores the stored copy of a heavy creator and reports how long restoring takes and how large the copy is.
 * The copy must stay under Android's per-row read limit of the device store (2 MB).
 */
import { performance } from 'node:perf_hooks';

import { ActionTypes } from '../src/state/actionTypes';
import { createAppStore } from '../src/state/createAppStore';
import { storageKeyOf } from '../src/state/persist/readStoredCopy';
import { memoryStorage } from '../test/support/persistence/memoryStorage';
import { whenRestored } from '../test/support/persistence/restore';

/**
 * Equals 2,097,152 bytes. The report compares with a strict less-than, so a copy of exactly this
 * size counts as over the limit.
 */
const ROW_LIMIT_BYTES = 2 * 1024 * 1024;
/**
 * An odd number gives the sorted times a true middle: with 7 runs, index Math.floor(7 / 2) = 3 has
 * three times on either side.
 */
const RUNS = 7;

/**
 * Jobs take these in turn by index modulo 7, so job 8 gets 'product_ordered' and the 1000 jobs
 * spread almost evenly over them.
 */
const statuses = [
  'order_products',
  'product_ordered',
  'delivered',
  'uploaded_video',
  'submitted',
  'approved',
  'live',
];

/**
 * Builds from the index alone, so repeated benchmarks store the same bytes. Index 7, for example,
 * gives a 50 ml serum by Seren at price 506 and mrp 706, and multiples of 9, zero included, are
 * out of stock.
 */
function product(index: number) {
  return {
    id: `prod-${index}`,
    product_id: `p-${index}`,
    variant_id: `v-${index}`,
    name: `Hydrating face serum with vitamin C, ${30 + (index % 5) * 10} ml`,
    brand: ['Lumen', 'Okra', 'Vanta', 'Seren'][index % 4],
    price: 499 + index,
    mrp: 699 + index,
    image: `products/serum-${index}.png`,
    images: [`products/serum-${index}-a.png`, `products/serum-${index}-b.png`],
    attributes: { size: '50ml', colour: 'amber' },
    in_stock: index % 9 !== 0,
  };
}

/**
 * The different moduli mix the optional fields. Job 21 is 'informational' (21 % 3 is 0), has a
 * video because its index is odd, and carries feedback (21 % 7 is 0). Challenge ids wrap after
 * 120, so jobs 1 and 121 share ch-1.
 */
function job(index: number) {
  return {
    id: `job-${index}`,
    challenge_id: `ch-${index % 120}`,
    title: `Morning skincare routine in five minutes #${index}`,
    status: statuses[index % statuses.length],
    challenge_type: index % 3 === 0 ? 'informational' : 'product',
    thumbnail: `thumbnails/job-${index}.jpg`,
    video_url: index % 2 ? `job-${index}_col-42.mp4` : '',
    created_at: '2026-11-02T10:15:00.000Z',
    updated_at: '2026-11-05T08:00:00.000Z',
    submission_deadline: '2026-12-01T00:00:00.000Z',
    max_number_products: 3,
    selected_video_type: 'CT_006',
    tags: [
      { label: 'skincare', value: 11 },
      { label: 'routine', value: 12 },
    ],
    feedback: index % 7 === 0 ? 'Please show the product label clearly in the first ten seconds.' : null,
  };
}

/**
 * Challenge ids stay unique while the index is below 10: section 3, index 4 gives ch-34. The lock
 * message follows the same every-fourth-section rule as the section that holds the item.
 */
function feedItem(section: number, index: number) {
  return {
    id: `fi-${section}-${index}`,
    type: 'challenge',
    data: {
      id: `ch-${section * 10 + index}`,
      title: `Show how you style one kurta three ways (${section}/${index})`,
      description: 'Create a short video showing three looks with one product and tag every item you use.',
      thumbnail: `challenges/${section}-${index}.jpg`,
      tier: 300,
      challenge_type: 'product',
      max_acceptance: 50,
      accepted: 12 + index,
      max_submission_sla: 4,
      languages: ['english', 'hindi'],
      departments: [{ label: 'Fashion', value: 2 }],
      lock_message: section % 4 === 0 ? 'Reach Silver to unlock' : null,
      reward: { amount: 1500, currency: 'INR' },
    },
  };
}

// What the profile, own-videos, see-all, tagging and settings screens store for the same creator.
function ownVideo(index: number) {
  // Views and likes grow with the index while shares cycle from 5 to 17, so video 20 has 1340
  // views, 100 likes and 12 shares.
  return {
    video_id: `vid-${index}`,
    brisko_video_id: `bv-${index}`,
    title: `Three looks with one kurta, part ${index}`,
    thumbnail: `thumbnails/own-${index}.jpg`,
    views: 1200 + index * 7,
    likes: 80 + index,
    shares: 5 + (index % 13),
    video_share_link: `https://brisko.example/v/bv-${index}`,
    created_at: '2026-10-01T09:30:00.000Z',
  };
}

// Shaped as the creator read answers, so restoring keeps it (a record the checks refuse is reset and written back).
function creatorRecord() {
  // The fields sit under colDetails, and the earnings list holds 52 weeks, rising from 1500 to
  // 2775.
  return {
    colDetails: {
      id: 7,
      fname: 'Asha',
      lname: 'Verma',
      email: 'asha@example.org',
      mobile: '+919876543210',
      photo: 'profile/7.jpg',
      dob: '1998-04-12',
      gender: 'female',
      store_name: 'ashastyles',
      bio: 'Everyday fashion and skincare in under a minute.',
      departments: Array.from({ length: 6 }, (_, value) => ({ label: `Department ${value}`, value })),
      languages: optionList('Language', 3),
      social: { instagram: 'ashastyles', youtube: 'UC1234567890' },
      tier: 2,
      earnings: Array.from({ length: 52 }, (_, week) => ({ week, amount: 1500 + week * 25 })),
    },
  };
}

function optionList(prefix: string, length: number) {
  // Array.from calls the mapper with undefined for each slot, so the label and value come from the
  // position, counted from zero: optionList('Language', 3) ends with Language 2.
  return Array.from({ length }, (_, value) => ({ label: `${prefix} ${value}`, value }));
}

/** The stored copy of a heavy creator, as the device store holds it, with what went into it. */
export async function heavyStoredCopy() {
  const storage = memoryStorage();
  const { store, persistor, lateSlices } = createAppStore({ storage, timeout: 0 });
  // The first restore, from empty storage, has to finish before the dispatches below, so that they
  // reach a store that has settled.
  await whenRestored(persistor, lateSlices);

  const jobs = Array.from({ length: 1000 }, (_, index) => job(index));
  // Laid out as the server composes home: pairs of challenges side by side and lists of them, by turns.
  const sections = Array.from({ length: 50 }, (_, section) => ({
    id: `section-${section}`,
    layout_type: section % 2 === 0 ? 'double-carousel' : 'list',
    content_type: 'challenge',
    layout_title: `Trending in category ${section}`,
    lock_message: section % 4 === 0 ? 'Reach Silver to unlock' : null,
    contents: Array.from({ length: 10 }, (_, index) => feedItem(section, index)),
  }));
  // Indexes the same item objects by id. The ids combine section and index, so no entry replaces
  // another and the map holds 50 × 10 = 500 items, the count sent with the feed.
  const mapping = Object.fromEntries(
    sections.flatMap((section) => section.contents.map((item) => [item.id, item])),
  );
  const products = Array.from({ length: 200 }, (_, index) => product(index));
  // The first 20 jobs get an upload record under their own job id. The time is the index rather
  // than a clock reading, which keeps the data the same from run to run.
  const uploads = Object.fromEntries(
    jobs.slice(0, 20).map((entry, index) => [
      entry.id,
      {
        videoSource: { uri: `file:///videos/${index}.mp4`, path: `/videos/${index}.mp4` },
        progress: 100,
        key: `${entry.id}.mp4`,
        time: index,
      },
    ]),
  );

  store.dispatch({ type: ActionTypes.SET_ACCEPTED_CHALLENGES_DATA, payload: jobs, totalCount: jobs.length });
  store.dispatch({ type: ActionTypes.SET_FEED_DATA, payload: sections, count: 500 });
  store.dispatch({ type: ActionTypes.SET_FEED_CHALLENGES_MAPPING_DATA, payload: mapping });
  store.dispatch({ type: ActionTypes.SET_ORDER_PRODUCTS, payload: products });
  store.dispatch({ type: ActionTypes.SET_SEARCH_DATA, payload: products, offset: 19, count: 200 });
  store.dispatch({ type: ActionTypes.SET_CHALLENGE_PRODUCTS, payload: products, offset: 19, count: 200 });
  // Despite the RESET in its name, this action carries the 20 upload records as its payload.
  store.dispatch({ type: ActionTypes.RESET_BACKGROUND_VIDEO_UPLOAD, payload: uploads });

  const videos = Array.from({ length: 500 }, (_, index) => ownVideo(index));
  store.dispatch({ type: ActionTypes.SET_USER_DATA, payload: creatorRecord() });
  store.dispatch({
    type: ActionTypes.GET_USER_VIDEO_DATA,
    payload: videos,
    count: videos.length,
    offset: 49,
  });
  store.dispatch({ type: ActionTypes.GET_SIMILAR_INTRO_VIDEO_DATA, payload: videos.slice(0, 20) });
  store.dispatch({ type: ActionTypes.SET_FEED_LIST_DATA, payload: sections.slice(0, 10), count: 100 });
  store.dispatch({ type: ActionTypes.SET_SUGGESTED_TAGS_DATA, payload: optionList('tag', 100) });
  store.dispatch({ type: ActionTypes.SET_ADDED_TAG, payload: optionList('tag', 20) });
  store.dispatch({ type: ActionTypes.SET_CURRENT_JOB, payload: jobs[0] });
  // Spreads the first feed item's challenge and adds the 200 products to it, which makes this
  // payload far heavier than a plain feed challenge.
  store.dispatch({ type: ActionTypes.SET_CHALLENGE_DATA, payload: { ...feedItem(0, 0).data, products } });
  store.dispatch({ type: ActionTypes.GET_DEPARTMENTS, payload: optionList('Department', 40) });
  store.dispatch({ type: ActionTypes.GET_LANGUAGES, payload: optionList('Language', 25) });
  store.dispatch({ type: ActionTypes.GET_GENDER, payload: optionList('Gender', 3) });
  store.dispatch({
    type: ActionTypes.GET_YOUTUBE_CHANNEL,
    payload: { channelId: 'UC1234567890', title: 'Asha Styles', subscribers: 12000, thumbnail: 'yt/7.jpg' },
  });
  // Flushing writes out what the dispatches left pending, so it must come before the copy is read
  // below. Pausing afterwards stops this store from persisting further changes.
  await persistor.flush();
  persistor.pause();
  return {
    copy: storage.items[storageKeyOf('root')],
    jobs: jobs.length,
    feedSections: sections.length,
    feedItems: Object.keys(mapping).length,
    bagAndSearchEntries: products.length,
    ownVideos: videos.length,
  };
}

async function main(): Promise<void> {
  // Takes the copy out of the result, so that spreading the counts into the report does not print
  // the whole stored text.
  const { copy, ...counts } = await heavyStoredCopy();
  // Measures encoded bytes, because a string's length counts UTF-16 units and comes out too small
  // for text beyond ASCII.
  const bytes = Buffer.byteLength(copy, 'utf8');
  const slices = JSON.parse(copy) as { [slice: string]: string };
  // The outer JSON holds each slice as a string of its own. The sizes are taken after that layer
  // is unescaped, where a quote is one byte instead of two, so they add up to less than
  // storedCopyBytes.
  const bytesBySlice = Object.fromEntries(
    Object.entries(slices).map(([slice, text]) => [slice, Buffer.byteLength(text, 'utf8')]),
  );

  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    // Every run gets a new storage and a new store, so nothing restored or written in one run
    // helps the next. The time covers building the store as well as restoring it.
    const restored = createAppStore({ storage: memoryStorage({ [storageKeyOf('root')]: copy }), timeout: 0 });
    await whenRestored(restored.persistor, restored.lateSlices);
    times.push(performance.now() - started);
    // Checked after the clock stops, so it adds nothing to the time. Without it, a restore that
    // dropped the jobs would pass as a fast one.
    if (restored.store.getState().drafts.get('acceptedChallengesData').size !== counts.jobs) {
      throw new Error('the restored copy lost jobs');
    }
  }
  // The comparator is needed because the default sort compares numbers as text and would put 100
  // before 20. The median, minimum and maximum below rely on this order.
  times.sort((a, b) => a - b);

  const report = {
    ...counts,
    storedCopyBytes: bytes,
    bytesBySlice,
    rowLimitBytes: ROW_LIMIT_BYTES,
    underRowLimit: bytes < ROW_LIMIT_BYTES,
    restoreMsMedian: Number(times[Math.floor(times.length / 2)].toFixed(1)),
    restoreMsMin: Number(times[0].toFixed(1)),
    restoreMsMax: Number(times[times.length - 1].toFixed(1)),
    runs: RUNS,
  };
  console.log(JSON.stringify(report, null, 2));
  // Setting the exit code, rather than exiting at once, lets the printed report drain while still
  // failing the command.
  if (!report.underRowLimit) process.exitCode = 1;
}

// Importing heavyStoredCopy from another module therefore does not start the benchmark.
if (require.main === module) {
  main().catch((failure: unknown) => {
    console.error(failure);
    process.exitCode = 1;
  });
}
