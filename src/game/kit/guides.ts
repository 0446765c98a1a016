/**
 * The shared finger guides as prefab data, for a level prefab to embed (the same trees as the shared
 * bundle's "guide-click", "guide-move", "guide-route" and "Guide_Route_SetPos"); a level may change
 * their label and properties.
 */
export { guideClick, guideMove, guideRoute, guideRouteSetPos } from '../bundles/localRes/prefabs/guides';
