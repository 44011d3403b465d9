import { z } from 'zod';

import { requireGuardian } from '../access';
import type { RouteModule } from '../context';
import { parseWith } from '../http';

const categoryQuery = z.object({
  kind: z.string().optional(),
  type: z.string().optional(),
  schoolId: z.string().optional(),
});

/** Feedback and complaints; for now the categories, kept on the older back end. */
export const complaintRoutes: RouteModule = ({ older }, { state }) => {
  older.get('/category/all', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(categoryQuery, request.query);
    const forThisSchool = query.schoolId === undefined || query.schoolId === String(guardian.schoolId);
    const complaintKind = query.kind === undefined || query.kind === 'complaint';
    return forThisSchool && complaintKind ? state.data.complaintCategories : [];
  });
};
