/** Records of the home feed, as the REST server sends them. */

/** One news article link of `api/news/getallnews` (`data.news`). */
export interface NewsItem {
  /** The headline. */
  name: string;
  /** The label of the card's tag. */
  category: string;
  /** The address of the article's page on the public website. */
  content: string;
  /** 0 for a live item; only live items are shown. */
  delete: number;
}

/** One insight piece of `api/tavrin/GetAllTavrins` (`data.tavrin`). */
export interface TavrinItem {
  /** Sent to `api/tavrin/GetTavrin`. */
  id: number | string;
  title: string;
  /** The card's picture; may be empty or absent. */
  thumbnailUrl?: string | null;
}

/** The `data` of `api/tavrin/GetTavrin`. */
export interface TavrinDetail {
  title: string;
  /** The body in HTML. */
  content: string;
  /** The piece's video on the video-sharing site; may be empty. */
  coverVideoUrl: string;
}

/** One special notice of `api/home/getspecialalert` (`data`). */
export interface SpecialAlert {
  /** The address of a picture, '' none. */
  cover: string;
  title: string;
  message: string;
  /** A page with more information; may be empty or absent. */
  url?: string | null;
}

export interface TodayActivity {
  name?: string;
  activity_from_date?: string | Date;
  activity_to_date?: string | Date;
}
