/**
 * Names the action types for rearranging, deleting and uploading images, one each for loading,
 * success and failure; as const keeps the exact strings as types.
 */
export const imagesActionTypes = {
  rearrangeImagesLoading: 'REARRANGE_IMAGES_LOADING',
  rearrangeImagesSuccess: 'REARRANGE_IMAGES_SUCCESS',
  rearrangeImagesFailed: 'REARRANGE_IMAGES_FAILED',
  deleteImageLoading: 'DELETE_IMAGE_LOADING',
  deleteImageSuccess: 'DELETE_IMAGE_SUCCESS',
  deleteImageFailed: 'DELETE_IMAGE_FAILED',
  uploadImageLoading: 'UPLOAD_IMAGES_LOADING',
  uploadImageSuccess: 'UPLOAD_IMAGE_SUCCESS',
  uploadImageFailure: 'UPLOAD_IMAGE_FAILURE',
} as const;
