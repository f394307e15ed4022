// The region tree client: one level at a time, the children of one parent.
import request from '@/utils/request';
import type { ApiEnvelope } from '@/api/types';

export const regionPaths = {
  getCity: 'city/list',
};

/** One node of the region tree. */
export interface Region {
  regionId: number;
  /** 1 for the provinces. */
  parentId: number;
  regionName: string;
  /** 1 province, 2 city, 3 district, 4 street. */
  regionType: number;
  isChild: boolean;
}

/** The children of `parentId`; the first level is {parentId: 1, regionType: 1}. Needs no login. */
export function getCityApi(data: { parentId: number; regionType: number }): Promise<ApiEnvelope<Region[]>> {
  return request.get(regionPaths.getCity, data, { noAuth: true });
}
