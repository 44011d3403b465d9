/*
 * Lists the gallery's albums, opens one of them for the signed-in guardian, and adds or removes
 * reactions. The routes share the gallery record in the state, where reactions form one flat list
 * tied to entries by postId, with type 1 for a like and 2 for a share. The single-album route
 * hands out the reactionId that a later delete request must send back.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { idField, nextId, requireSelf, sameId } from './shared';
import { requireGuardian } from '../../access';
import type { Context } from '../../context';
import { HttpError, parseWith } from '../../http';
import { instantTime } from '../../seed/communication/clock';
import type { AlbumRecord, GalleryReaction } from '../../seed/communication/gallery';
import type { MockState } from '../../state';

const albumQuery = v.object({ id: idField, userId: v.optional(idField) });
/**
 * The variants are tried in order, and object schemas drop keys they don't name. A body with
 * `delete: false` therefore fails the first, passes the second without that key, and the `'delete'
 * in body` test below can tell the two apart.
 */
const reactionBody = v.union([
  v.object({ delete: v.literal(true), id: idField }),
  v.object({ type: v.picklist([1, 2]), postId: idField, userId: idField }),
]);

/**
 * An entry has just its own id and address here; title, description, type and time are copied from
 * its album, so entries of one album share them.
 */
function galleryPost(album: AlbumRecord, post: AlbumRecord['posts'][number]) {
  return {
    id: post.id,
    albumId: album.id,
    type: album.type,
    postUrl: post.postUrl,
    title: album.title,
    description: album.description,
    createdAt: instantTime(album.createdAt),
  };
}

/** The albums as the gallery lists them: newest first, each the list of its entries; empty albums left out. */
export function galleryAlbums(state: MockState) {
  // Nothing sorts here, so the order is that of the stored array. An album without entries would
  // also have no first id by which the single-album route could find it.
  return state.data.communication.gallery.albums
    .filter((album) => album.posts.length > 0)
    .map((album) => album.posts.map((post) => galleryPost(album, post)));
}

/**
 * Compares numbers strictly, so callers pass ids from records, not the text that idField produces.
 * Shares are passed over.
 */
function likeOf(state: MockState, postId: number, userId: number): GalleryReaction | undefined {
  return state.data.communication.gallery.reactions.find((one) => one.postId === postId && one.userId === userId && one.type === 1);
}

/** The event gallery: albums of photos or videos, and the guardians' likes and shares of their entries. */
export function galleryRoutes(second: FastifyInstance, { state }: Context) {
  second.get('/api/v1/event-gallery', async (request) => {
    requireGuardian(state, request);
    return galleryAlbums(state);
  });

  // An album is named by the id of its first entry, as the gallery list hands it on.
  second.get('/api/v1/event-gallery/single-album', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(albumQuery, request.query);
    requireSelf(guardian, query.userId, 'userId');
    // The length test must come first, as `posts[0].id` would throw on an empty album. With an
    // album 5 holding entries 31 and 32, the id 31 opens it, while 32 and 5 don't.
    const album = state.data.communication.gallery.albums.find((one) => one.posts.length > 0 && sameId(one.posts[0].id, query.id));
    if (!album) throw new HttpError(404, 'Album not found');
    const { reactions } = state.data.communication.gallery;
    return {
      id: album.id,
      title: album.title,
      description: album.description,
      createdAt: instantTime(album.createdAt),
      type: album.type,
      posts: album.posts.map((post) => {
        // The guardian's own like sets isLiked and reactionId, whereas the likes count takes in
        // everybody's.
        const like = likeOf(state, post.id, guardian.id);
        return {
          ...galleryPost(album, post),
          isLiked: Boolean(like),
          reactionId: like?.id ?? null,
          likes: reactions.filter((one) => one.postId === post.id && one.type === 1).length,
        };
      }),
    };
  });

  second.post('/api/v1/event-gallery/create-reaction', async (request) => {
    const guardian = requireGuardian(state, request);
    const body = parseWith(reactionBody, request.body);
    const { gallery } = state.data.communication;
    // The delete variant carries no userId, so ownership is checked on the stored reaction
    // instead. The list is then replaced by a new array, so code must read it through `gallery`
    // and not hold on to an earlier reference.
    if ('delete' in body) {
      const reaction = gallery.reactions.find((one) => sameId(one.id, body.id));
      if (!reaction) throw new HttpError(404, 'Reaction not found');
      if (reaction.userId !== guardian.id) throw new HttpError(403, 'This reaction is not yours');
      gallery.reactions = gallery.reactions.filter((one) => one !== reaction);
      return { error: false, message: 'Like removed', data: reaction };
    }
    requireSelf(guardian, body.userId, 'userId');
    const post = gallery.albums.flatMap((album) => album.posts).find((one) => sameId(one.id, body.postId));
    if (!post) throw new HttpError(404, 'Gallery post not found');
    // A second like of the same entry keeps the first.
    const existing = body.type === 1 ? likeOf(state, post.id, guardian.id) : undefined;
    // The right side of `??` runs just when there is no earlier like, so a repeated like uses up
    // no id. Shares skip the lookup, and sharing an entry twice leaves two records.
    const reaction = existing ?? { id: nextId(state), postId: post.id, userId: guardian.id, type: body.type };
    if (!existing) gallery.reactions.push(reaction);
    return { error: false, message: body.type === 1 ? 'Liked' : 'Shared', data: reaction };
  });
}
