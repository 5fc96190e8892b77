package app.localdelivery.merchant;

import android.os.Bundle;
import app.localdelivery.merchant.plugins.AndroidBuildPlugin;
import app.localdelivery.merchant.plugins.AppInstallPlugin;
import app.localdelivery.merchant.plugins.BatteryOptimizationPlugin;
import app.localdelivery.merchant.plugins.BusinessWebViewPlugin;
import app.localdelivery.merchant.plugins.GallerySaverPlugin;
import app.localdelivery.merchant.plugins.MapLauncherPlugin;
import app.localdelivery.merchant.plugins.MediaVolumePlugin;
import app.localdelivery.merchant.plugins.NotificationChannelGroupsPlugin;
import app.localdelivery.merchant.plugins.PermissionsPlugin;
import app.localdelivery.merchant.plugins.VoiceRecorderPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins: what no maintained plugin does.
        registerPlugin(AndroidBuildPlugin.class);
        registerPlugin(AppInstallPlugin.class);
        registerPlugin(BatteryOptimizationPlugin.class);
        registerPlugin(BusinessWebViewPlugin.class);
        registerPlugin(GallerySaverPlugin.class);
        registerPlugin(MapLauncherPlugin.class);
        registerPlugin(MediaVolumePlugin.class);
        registerPlugin(NotificationChannelGroupsPlugin.class);
        registerPlugin(PermissionsPlugin.class);
        registerPlugin(VoiceRecorderPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
