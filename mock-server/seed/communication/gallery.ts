import { DAY } from './clock';
import { photoUrl } from './files';

export type AlbumRecord = {
  id: number;
  title: string;
  description: string;
  /** "photo", "video", or an older kind the app shows as photos. */
  type: string;
  createdAt: number;
  /** Photo addresses, or video links for a video album. */
  posts: { id: number; postUrl: string }[];
};

/** A like (1) or a share (2) of a gallery entry. */
export type GalleryReaction = { id: number; postId: number; userId: number; type: 1 | 2 };

export type GallerySeed = { albums: AlbumRecord[]; reactions: GalleryReaction[] };

type AlbumSpec = Omit<AlbumRecord, 'id' | 'createdAt' | 'posts'> & { ago: number; photos?: number; videos?: string[] };

const ALBUMS: AlbumSpec[] = [
  { title: 'Annual Sports Meet', description: 'Track events, relays and the march past on the main ground.', type: 'photo', ago: 4 * DAY, photos: 6 },
  {
    title: 'Science Exhibition',
    description: 'Students explain their projects to the judges.',
    type: 'video',
    ago: 12 * DAY,
    videos: [
      'https://www.youtube.com/watch?v=Tf7kQ2mZp9A',
      'https://youtu.be/Ab3dE5fG7hJ',
      // No video id in it: the app shows an empty picture and a player without a video.
      'https://videos.tessaform.example/science-exhibition-finale',
    ],
  },
  { title: 'Independence Day Celebrations', description: 'Flag hoisting, the school choir and the NCC drill.', type: 'photo', ago: 25 * DAY, photos: 4 },
  { title: 'Van Mahotsav', description: 'The Eco Club plants saplings around the school garden.', type: 'photo', ago: 40 * DAY, photos: 1 },
  { title: 'Diwali Rangoli Competition', description: 'Rangolis of all four houses.', type: 'photo', ago: 55 * DAY, photos: 8 },
  {
    title: 'Annual Day "Navrang" Highlights',
    description: 'Dance, drama and music from our Annual Day.',
    type: 'video',
    ago: 80 * DAY,
    videos: ['https://www.youtube.com/shorts/Xy9_Kp-2LmQ', 'https://www.youtube.com/embed/Qr5tUv7wXyZ'],
  },
  { title: 'Class 5 Trip to the Rail Museum', description: 'The toy train, the Fairy Queen and a picnic lunch.', type: 'event', ago: 100 * DAY, photos: 3 },
  {
    title: "Teachers' Day",
    description:
      'Students of Class 8 took over the school for a day: they taught the classes, ran the assembly and organised games for the teachers, who then watched a programme of songs, skits and speeches prepared in their honour. Thank you, teachers, for everything you do!',
    type: 'photo',
    ago: 130 * DAY,
    photos: 2,
  },
];

/** Albums newest first, with the guardian's likes on a few photos of the first album. */
export function seedGallery(second: string, now: number, guardianId?: number): GallerySeed {
  let nextPostId = 1201;
  let photoIndex = 30;
  const albums = ALBUMS.map(({ ago, photos, videos, ...album }, index): AlbumRecord => ({
    ...album,
    id: 61 + index,
    createdAt: now - ago,
    posts: (videos ?? Array.from({ length: photos ?? 0 }, () => photoUrl(second, photoIndex++))).map((postUrl) => ({
      id: nextPostId++,
      postUrl,
    })),
  }));
  if (guardianId === undefined) return { albums, reactions: [] };
  const liked = [albums[0].posts[0], albums[0].posts[2], albums[1].posts[0]];
  return { albums, reactions: liked.map((post, index) => ({ id: 501 + index, postId: post.id, userId: guardianId, type: 1 })) };
}
