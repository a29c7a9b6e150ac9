// The record the member profile view shows and the member id its actions use.
import { useEffect, useMemo, useState } from 'react';

import { trackProfileView } from '../../services/api';
import type { User } from '../../services/api/records';
import { fetchMemberById } from './fetchMemberById';
import { parseMemberId } from '../../services/api/memberId';
import {
  buildProfileView,
  needsFetch,
  routeMemberId,
  type PassedMember,
  type ProfileView,
} from './memberProfileView';
import { useMounted } from '../../components/useLatestLoad';

export interface MemberProfileParams {
  user?: PassedMember;
  userId?: number | string;
}

export interface MemberProfile {
  view: ProfileView;
  memberId: number | undefined;
  loading: boolean;
}

export function useMemberProfile(params: MemberProfileParams | undefined): MemberProfile {
  const given = params?.user;
  const passed = useMemo<PassedMember>(() => given ?? {}, [given]);
  const routeId = routeMemberId(params);
  const [fetched, setFetched] = useState<User | null>(null);
  const [loading, setLoading] = useState(() => needsFetch(passed, routeId));
  const mounted = useMounted();

  useEffect(() => {
    if (!needsFetch(passed, routeId) || routeId === undefined) return;
    void fetchMemberById(routeId).then((record) => {
      if (!mounted()) return;
      setFetched(record);
      setLoading(false);
    });
    // Fetched once, for the member the route was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A fetched record without an id still belongs to the route's member.
  const memberId = fetched ? (parseMemberId(fetched.id) ?? routeId) : routeId;

  useEffect(() => {
    if (memberId !== undefined) trackProfileView(memberId).catch(() => undefined);
  }, [memberId]);

  const shown = fetched ?? passed;
  const view = useMemo(() => buildProfileView(shown), [shown]);
  return { view, memberId, loading };
}
