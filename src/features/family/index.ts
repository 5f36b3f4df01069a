// Family relationships and the member filter the patient's lists share.
export { familyRelations, getRelationLabel, type FamilyRelation } from './familyRelations';
export { ALL_MEMBERS, memberChoices, ONLY_ME, type Choice } from './memberFilter';
