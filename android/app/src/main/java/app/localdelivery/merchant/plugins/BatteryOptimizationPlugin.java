package app.localdelivery.merchant.plugins;

import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.PowerManager;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Whether the app is exempt from battery optimisation, and the system prompt to exempt it. */
@CapacitorPlugin(name = "BatteryOptimization")
public class BatteryOptimizationPlugin extends Plugin {

    private boolean ignoring() {
        PowerManager power = (PowerManager) getContext().getSystemService(Context.POWER_SERVICE);
        return power.isIgnoringBatteryOptimizations(getContext().getPackageName());
    }

    private void answer(PluginCall call) {
        JSObject result = new JSObject();
        result.put("ignoring", ignoring());
        call.resolve(result);
    }

    @PluginMethod
    public void isIgnoring(PluginCall call) {
        answer(call);
    }

    @PluginMethod
    public void requestIgnore(PluginCall call) {
        if (ignoring()) {
            answer(call);
            return;
        }
        Intent intent = new Intent(Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS);
        intent.setData(Uri.parse("package:" + getContext().getPackageName()));
        startActivityForResult(call, intent, "promptClosed");
    }

    @ActivityCallback
    private void promptClosed(PluginCall call, ActivityResult result) {
        answer(call);
    }
}
