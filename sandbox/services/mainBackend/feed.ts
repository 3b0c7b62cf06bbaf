/*
 * Answers the home feed and the see-all lists from one route, using sections seeded by resetFeed.
 * Seeds hold only challenge ids; each request looks them up, drops the closed ones and builds the
 * items afresh. Without `screen` the route pages over sections, with it over the challenges of one
 * list. Both paths share the same sort, creator tier and moment in time.
 */
import { cloneSeed } from '../../core/seed';
import { json } from '../../core/server';
import type { Route } from '../../core/routes';
import type { SandboxContext } from '../../core/types';
import { ALL_TIERS, challengeRecord, findChallenge, isOpen, type Challenge } from './challenges';
import { isPage, pageOf, readPage } from './paging';
import { creatorFor } from './users';

/**
 * `challenge` is a challenge id. A banner is shown as that challenge's item with its own title
 * added, and disappears when the challenge closes.
 */
interface BannerSeed {
  title: string;
  challenge: string;
}

interface SectionSeed {
  layout_type: string;
  content_type: string;
  layout_title: string;
  layout_sub_title: string | null;
  data_type: string;
  /** Creators below this tier see the section locked. */
  tier?: number;
  lock_message?: string;
  challenges?: string[];
  banners?: BannerSeed[];
  /** Names the see-all list whose first `max_child` challenges the section shows. */
  see_all?: string;
  max_child?: number;
}

interface SeeAllSeed {
  layout_title: string;
  challenges: string[];
}

interface FeedSeed {
  home: SectionSeed[];
  seeAll: Record<string, SeeAllSeed>;
}

export const FEED_PATH = '/app/feed/v1';
const SORTS = ['relevance', 'recency'];

let feed: FeedSeed = { home: [], seeAll: {} };

export function resetFeed(ctx: SandboxContext): void {
  const seed = ctx.seed.feed as Partial<FeedSeed> | undefined;
  // A missing half of the seed becomes an empty one, so the route answers an empty feed instead of
  // failing.
  feed = cloneSeed({ home: seed?.home ?? [], seeAll: seed?.seeAll ?? {} });
}

interface Sort {
  sort_by: string;
  order: number;
}

function readSort(query: Record<string, string>): Sort | undefined {
  if (!query.sort_by) return undefined;
  // Only '1' means ascending; a missing or different order falls to -1, newest first.
  return { sort_by: query.sort_by, order: query.order === '1' ? 1 : -1 };
}

/** Relevance keeps the curated order; recency orders by creation, newest first unless `order` is 1. */
function sorted(list: Challenge[], sort: Sort | undefined): Challenge[] {
  if (!sort || sort.sort_by !== 'recency') return list;
  // Sorts a copy, since sort works in place and the caller's list should keep its curated order.
  // With order -1, a created on day 1 and b on day 3 give (1 - 3) * -1 = 2, which puts b first.
  return [...list].sort((a, b) => (Date.parse(a.created_at) - Date.parse(b.created_at)) * sort.order);
}

function openChallenges(ids: readonly string[], now: number): Challenge[] {
  // Keeps the order of the ids, and skips ids without a challenge as well as closed challenges.
  return ids.map((id) => findChallenge(id)).filter((c): c is Challenge => !!c && isOpen(c, now));
}

/**
 * A section is locked only when both tiers are known and the creator's is lower: tier 100 against
 * a section of 300 gets the message, 300 against 300 gets null. The lock is just a text; the
 * contents are still sent.
 */
function lockMessage(section: SectionSeed, creatorTier: number | undefined): string | null {
  const tier = section.tier;
  if (tier === undefined || tier === ALL_TIERS || creatorTier === undefined || creatorTier >= tier)
    return null;
  return section.lock_message ?? 'Complete your current tier to unlock these challenges.';
}

function challengeItem(challenge: Challenge, origin: string) {
  return { endpoint: 'CHALLENGES', id: challenge.id, data: challengeRecord(challenge, origin) };
}

function homeSection(
  section: SectionSeed,
  index: number,
  creatorTier: number | undefined,
  sort: Sort | undefined,
  origin: string,
  now: number,
) {
  const seeAll = section.see_all ? feed.seeAll[section.see_all] : undefined;
  let contents: object[];
  // Banners take precedence over challenges, and are neither sorted nor cut to max_child.
  if (section.banners) {
    contents = section.banners
      .map((banner) => ({ banner, challenge: findChallenge(banner.challenge) }))
      .filter(
        (b): b is { banner: BannerSeed; challenge: Challenge } => !!b.challenge && isOpen(b.challenge, now),
      )
      .map(({ banner, challenge }) => ({ ...challengeItem(challenge, origin), title: banner.title }));
  } else {
    // A section's own challenge ids win over those of its see-all list, which serve as the
    // fallback.
    let list = openChallenges(section.challenges ?? seeAll?.challenges ?? [], now);
    if (section.layout_type === 'list') list = sorted(list, sort);
    // The cut comes after closed challenges are dropped and the list is sorted, so a max_child of
    // 4 shows the first four still open. A max_child of 0 or none cuts nothing.
    if (section.max_child) list = list.slice(0, section.max_child);
    contents = list.map((c) => challengeItem(c, origin));
  }
  return {
    index,
    screen: 'home',
    layout_type: section.layout_type,
    content_type: section.content_type,
    layout_title: section.layout_title,
    layout_sub_title: section.layout_sub_title,
    lock_message: lockMessage(section, creatorTier),
    view_all_endpoint: seeAll ? FEED_PATH : null,
    content_endpoint: 'CHALLENGES',
    max_child: section.max_child ?? contents.length,
    data_type: section.data_type,
    params: seeAll ? { screen: section.see_all } : null,
    contents,
  };
}

export const feedRoutes: Route[] = [
  {
    // The home feed pages by section; a see-all query (`screen`) pages the challenges of one list,
    // each page as a section of the same title, which the app joins onto the one before.
    method: 'GET',
    pattern: FEED_PATH,
    handle(req, _params, caller) {
      const page = readPage(req.query);
      if (!isPage(page)) return page;
      if (req.query.sort_by && !SORTS.includes(req.query.sort_by)) {
        return json(400, { message: `sort_by must be one of ${SORTS.join(', ')}` });
      }
      // A caller without a creator record still gets the feed, with col_tier null and no section
      // locked.
      const creatorTier = creatorFor(caller)?.tier;
      const col_tier = creatorTier ?? null;
      const sort = readSort(req.query);
      // Taken once, so all the sections of an answer judge open challenges by the same instant.
      const now = Date.now();
      const screen = req.query.screen;

      if (screen) {
        // The own-property test keeps a screen named like an inherited property, such as
        // "constructor", from being taken for a list.
        const list = Object.hasOwn(feed.seeAll, screen) ? feed.seeAll[screen] : undefined;
        if (!list) return json(200, { data: [], total_items: 0, col_tier });
        const challenges = sorted(openChallenges(list.challenges, now), sort);
        const contents = pageOf(challenges, page).map((c) => challengeItem(c, req.origin));
        // A page past the end has no section at all, while total_items still tells the full count.
        const data = contents.length
          ? [
              {
                index: 0,
                screen,
                layout_type: 'list',
                content_type: 'challenge',
                layout_title: list.layout_title,
                layout_sub_title: null,
                lock_message: null,
                view_all_endpoint: null,
                content_endpoint: 'CHALLENGES',
                max_child: contents.length,
                data_type: 'all',
                params: { screen },
                contents,
              },
            ]
          : [];
        return json(200, { data, total_items: challenges.length, col_tier });
      }

      // The index is given before empty sections are dropped, so indexes can have gaps. Dropping
      // them before paging keeps the page size and total_items to sections that have something to
      // show.
      const sections = feed.home
        .map((section, index) => homeSection(section, index, creatorTier, sort, req.origin, now))
        .filter((section) => section.contents.length > 0);
      return json(200, { data: pageOf(sections, page), total_items: sections.length, col_tier });
    },
  },
];
