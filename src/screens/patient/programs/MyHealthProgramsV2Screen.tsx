import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { Styles } from '@/theme';
import { MyHealthProgramsV2Component } from '@/features/programs';

export function MyHealthProgramsV2Screen() {
  const route = useRoute<RouteProp<MainPatientStackParamList, 'MyHealthProgramsV2'>>();
  return (
    <View style={Styles.container} testID="myHealthPrograms.screen">
      <MyHealthProgramsV2Component
        isHorizontal={false}
        simpleVersion={false}
        instanceId={route.params?.instanceId}
      />
    </View>
  );
}
