/*
 * Ties each identity-verification model's name to the function that builds it from JSON. The
 * waiting page's route passes it as its register hook, and the test bench calls it after starting
 * the engine.
 */
import { JsonConvert } from '../../../network';
import { NdidApplicationDataModel } from './applicationData';
import { IdPInfo } from './idpInfo';
import {
  NdidDopaResultModel,
  NdidIDPResultModel,
  NdidSelectedIdpLogo,
  NdidSelectedIdpModel,
  NdidSelfiePhotoModel,
  NdidSumitModel,
} from './ndidResult';

/** Registers the identity-verification models with the JSON model registry. */
export function registerKycModels(): void {
  // The strings are lookup names: those of ndidResult.ts must stay equal to the keys it adds to
  // ModelTypes.
  JsonConvert.register('IdPInfo', IdPInfo.fromJson);
  JsonConvert.register('NdidApplicationDataModel', NdidApplicationDataModel.fromJson);
  JsonConvert.register('NdidSumitModel', NdidSumitModel.fromJson);
  JsonConvert.register('NdidDopaResultModel', NdidDopaResultModel.fromJson);
  JsonConvert.register('NdidIDPResultModel', NdidIDPResultModel.fromJson);
  JsonConvert.register('NdidSelectedIdpModel', NdidSelectedIdpModel.fromJson);
  JsonConvert.register('NdidSelectedIdpLogo', NdidSelectedIdpLogo.fromJson);
  JsonConvert.register('NdidSelfiePhotoModel', NdidSelfiePhotoModel.fromJson);
}
